import Box from '@mui/material/Box';
import type { ReactNode } from 'react';
import { useTX } from '../../design/tx';
import { PendingPanel } from './pending_panel';
import { SectionCard } from './section_card';

export type DetailOpenActivitiesProps = {
  /** "Activity" or "Open activities". */
  readonly title: string;
  /** As a card (expanded layouts), else under a small heading across the page. */
  readonly card: boolean;
  /** The record's list; a "not built yet" note stands in while none is given. */
  readonly children?: ReactNode;
};

/** A record overview's block of its activities, or of those still open. */
export function DetailOpenActivities({ title, card, children }: DetailOpenActivitiesProps) {
  const { colors, text } = useTX();
  const content = children ?? <PendingPanel title={title} inline />;
  if (card) return <SectionCard title={title}>{content}</SectionCard>;
  return (
    <>
      <Box component="h3" sx={{ ...text.labelSmall, m: 0, p: '8px 16px 4px' }}>
        {title.toUpperCase()}
      </Box>
      <Box sx={{ bgcolor: colors.surface }}>{content}</Box>
    </>
  );
}

import Box from '@mui/material/Box';
import { useTX } from '../../design/tx';
import { PendingPanel } from './pending_panel';
import { SectionCard } from './section_card';

export type DetailOpenActivitiesProps = {
  /** "Activity" or "Open activities". */
  readonly title: string;
  /** As a card (expanded layouts), else under a small heading across the page. */
  readonly card: boolean;
};

/** A record overview's block of its activities, or of those still open. */
export function DetailOpenActivities({ title, card }: DetailOpenActivitiesProps) {
  const { colors, text } = useTX();
  if (card) {
    return (
      <SectionCard title={title}>
        <PendingPanel title={title} inline />
      </SectionCard>
    );
  }
  return (
    <>
      <Box component="h3" sx={{ ...text.labelSmall, m: 0, p: '8px 16px 4px' }}>
        {title.toUpperCase()}
      </Box>
      <Box sx={{ bgcolor: colors.surface }}>
        <PendingPanel title={title} inline />
      </Box>
    </>
  );
}

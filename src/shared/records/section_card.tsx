import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import type { ReactNode } from 'react';
import { useTX } from '../../design/tx';

export type SectionCardProps = {
  readonly title: string;
  readonly children: ReactNode;
  /** Text at the end of the title row; it wins over an action. */
  readonly trailing?: ReactNode;
  readonly actionLabel?: string;
  readonly onAction?: () => void;
  /** Space around the content; edge to edge otherwise. */
  readonly padded?: boolean;
};

/** A card with a title row (a side text or a text-button action) over any content. */
export function SectionCard({
  title,
  children,
  trailing,
  actionLabel,
  onAction,
  padded = false,
}: SectionCardProps) {
  const { text } = useTX();
  let end: ReactNode;
  if (trailing !== undefined && trailing !== null) {
    end = <Box sx={{ pr: '8px' }}>{trailing}</Box>;
  } else if (actionLabel !== undefined) {
    end = (
      <Button variant="text" onClick={onAction}>
        {actionLabel}
      </Button>
    );
  } else {
    end = <Box sx={{ height: 48 }} />;
  }
  return (
    <Card
      component="section"
      aria-label={title}
      sx={{ overflow: 'hidden', display: 'flex', flexDirection: 'column', alignItems: 'stretch' }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pl: '16px', pr: '8px', pt: '8px' }}>
        <Box component="h3" sx={{ ...text.titleMedium, m: 0, flex: 1, minWidth: 0 }}>
          {title}
        </Box>
        {end}
      </Box>
      <Box sx={padded ? { px: '16px', pt: '8px', pb: '16px' } : undefined}>{children}</Box>
    </Card>
  );
}

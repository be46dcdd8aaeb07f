import Box from '@mui/material/Box';
import { useTX } from '../../design/tx';

export type PendingPanelProps = {
  /** What the panel will show: "Tasks", "Notes", … */
  readonly title: string;
  /** Inside a card or under a heading that already names it: the title is not repeated. */
  readonly inline?: boolean;
};

/** Stands in for a related panel of a record that later work builds, saying so plainly. */
export function PendingPanel({ title, inline = false }: PendingPanelProps) {
  const { colors, text } = useTX();
  const { color: _color, ...bodyMedium } = text.bodyMedium;
  return (
    <Box
      role="status"
      sx={{ px: '16px', py: inline ? '16px' : '32px', textAlign: inline ? 'start' : 'center' }}
    >
      {!inline && <Box sx={{ ...text.titleMedium, mb: '8px' }}>{title}</Box>}
      <Box sx={{ ...bodyMedium, color: colors.textMuted }}>This panel is not built yet.</Box>
    </Box>
  );
}

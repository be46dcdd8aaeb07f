/*
 * Lays out a 56 px row in which the count takes the free width and so pushes the caller's actions
 * to the end. It holds no state: the count comes in as a prop, and a press on the close button
 * goes out through `onClear`.
 */
import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';

export type SelectionBarProps = {
  readonly count: number;
  readonly onClear?: () => void;
  readonly actions?: ReactNode;
};

/** What stands in for the title bar while rows are selected: close, "<n> selected", actions. */
export function SelectionBar({ count, onClear, actions }: SelectionBarProps) {
  const { colors, text } = useTX();
  // Capitalised because JSX reads a lower-case tag as an HTML element.
  const Close = NavIcons.close;
  return (
    <Box
      sx={{
        height: 56,
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        px: '4px',
        bgcolor: colors.brandSoft,
      }}
    >
      <IconButton aria-label="Close" onClick={onClear}>
        <Close size={24} aria-hidden="true" focusable="false" />
      </IconButton>
      <Box sx={{ ...text.titleMedium, flex: 1, minWidth: 0 }} aria-live="polite">
        {count} selected
      </Box>
      {actions}
    </Box>
  );
}

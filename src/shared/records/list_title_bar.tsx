import { memo, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';

export type ListTitleBarProps = {
  readonly title: string;
  /** When given, a back button leads the bar. */
  readonly onBack?: () => void;
  readonly actions?: ReactNode;
};

/** The title bar of a record list: back, the title as the page's heading, then the actions. Drawn
 * again only when one of them changes, not with every page of rows. */
export const ListTitleBar = memo(function ListTitleBar({
  title,
  onBack,
  actions,
}: ListTitleBarProps) {
  const { text, isCompact } = useTX();
  const margin = isCompact ? 16 : 24;
  const Back = NavIcons.back;
  return (
    <Box
      sx={{
        height: 56,
        boxSizing: 'border-box',
        flex: 'none',
        display: 'flex',
        alignItems: 'center',
        pt: '4px',
        pr: '4px',
        pl: onBack ? '4px' : `${margin}px`,
      }}
    >
      {onBack && (
        <IconButton aria-label="Back" onClick={onBack}>
          <Back size={24} aria-hidden="true" focusable="false" />
        </IconButton>
      )}
      <Box
        component="h1"
        sx={{
          ...text.headlineSmall,
          m: 0,
          flex: 1,
          minWidth: 0,
          overflow: 'hidden',
          textOverflow: 'ellipsis',
          whiteSpace: 'nowrap',
        }}
      >
        {title}
      </Box>
      {actions}
    </Box>
  );
});

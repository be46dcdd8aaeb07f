import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import Toolbar from '@mui/material/Toolbar';
import { NavIcons } from '../../design/nav_icons';
import { useTX } from '../../design/tx';

export type FormAppBarProps = {
  readonly title: string;
  /** Asks to leave the page; the discard guard decides. */
  readonly onClose: () => void;
  /** The "Save" text button; none on a form that is still loading. */
  readonly onSave?: () => void;
  readonly saveDisabled?: boolean;
};

/** The app bar of a form: close, the title, then "Save", over a line in the border colour. */
export function FormAppBar({ title, onClose, onSave, saveDisabled = false }: FormAppBarProps) {
  const { colors } = useTX();
  const Close = NavIcons.close;
  return (
    <AppBar
      position="static"
      sx={{ bgcolor: colors.surface, borderBottom: `1px solid ${colors.border}`, flex: 'none' }}
    >
      <Toolbar disableGutters sx={{ px: 0.5, gap: 0.5 }}>
        <IconButton aria-label="Close" onClick={onClose}>
          <Close aria-hidden="true" />
        </IconButton>
        <Box
          component="h1"
          sx={{
            font: 'inherit',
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
        {onSave && (
          <Button variant="text" onClick={onSave} disabled={saveDisabled} sx={{ mr: '8px' }}>
            Save
          </Button>
        )}
      </Toolbar>
    </AppBar>
  );
}

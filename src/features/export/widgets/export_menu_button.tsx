import { useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Tooltip from '@mui/material/Tooltip';
import { TIcon } from '../../../design/t_icon';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { useNotifier, useWatch } from '../../../platform/providers';
import { saveDownloadedFile } from '../../../shared/files/save_downloaded_file';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { exportViewModelProvider } from '../export_providers';
import { exportFormats, type ExportFormat } from '../models/export_format';

export type ExportMenuButtonProps = {
  /** The entity code the service exports ("LEAD"). */
  readonly entity: string;
};

const moreGlyph = 57527;
const downloadGlyph = 57522;

/** Shows a snack bar and returns a way to hide that very one later. */
function showHideableSnack(message: string): () => void {
  showTSnack(message);
  const { current, next } = snackStore.getSnapshot();
  const id = (next ?? current)?.id;
  return () => {
    if (id !== undefined) snackStore.hide(id);
  };
}

/**
 * The title-bar menu that exports a whole record list as a CSV or Excel file and offers it to
 * the save dialog; a spinner stands in for it while that entity's export runs.
 */
export function ExportMenuButton({ entity }: ExportMenuButtonProps) {
  const running = useWatch(exportViewModelProvider);
  const viewModel = useNotifier(exportViewModelProvider);
  const isMounted = useIsMounted();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);

  const handleOpen = (event: MouseEvent<HTMLElement>) => setAnchor(event.currentTarget);
  const handleClose = () => setAnchor(null);

  const handleChoose = async (format: ExportFormat) => {
    setAnchor(null);
    const hidePreparing = showHideableSnack(`Preparing the ${format.label} file…`);
    const { error, file } = await viewModel.export(entity, format);
    if (!isMounted()) return;
    if (error !== null) {
      showTSnack(error);
    } else if (file !== null) {
      hidePreparing();
      await saveDownloadedFile(isMounted, file);
    }
  };

  if (running.has(entity)) {
    return (
      <Box
        sx={{
          width: 48,
          height: 48,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <CircularProgress size={20} thickness={3} aria-label="Exporting" />
      </Box>
    );
  }
  return (
    <>
      <Tooltip title="More options">
        <IconButton
          aria-label="More options"
          aria-haspopup="menu"
          aria-expanded={anchor !== null || undefined}
          onClick={handleOpen}
        >
          <TIcon code={moreGlyph} />
        </IconButton>
      </Tooltip>
      <Menu
        anchorEl={anchor}
        open={anchor !== null}
        onClose={handleClose}
        anchorOrigin={{ vertical: 'bottom', horizontal: 'right' }}
        transformOrigin={{ vertical: 'top', horizontal: 'right' }}
      >
        {exportFormats.map((format) => (
          <MenuItem
            key={format.value}
            sx={{ minHeight: 48 }}
            onClick={() => void handleChoose(format)}
          >
            <ListItemIcon>
              <TIcon code={downloadGlyph} size={20} />
            </ListItemIcon>
            Export as {format.label}
          </MenuItem>
        ))}
      </Menu>
    </>
  );
}

import { lazy, Suspense, useState, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../../design/t_icon';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { snackStore } from '../../../design/widgets/feedback/snack_store';
import { useOpenedOnce } from '../../../design/widgets/overlays/use_opened_once';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { exportViewModelProvider } from '../export_providers';
import type { ExportFormat } from '../models/export_format';

// The menu and the file saving load with the first tap, not with the list's first paint.
const ExportMenu = lazy(async () => ({ default: (await import('./export_menu')).ExportMenu }));

export type ExportMenuButtonProps = {
  /** The entity code the service exports ("LEAD"). */
  readonly entity: string;
};

const moreGlyph = 57527;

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
  // The last anchor stays while the menu animates out.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const menuShown = useOpenedOnce(anchor !== null);

  const handleOpen = (event: MouseEvent<HTMLElement>) => {
    setAnchor(event.currentTarget);
    setMenuAnchor(event.currentTarget);
  };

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
      const { saveDownloadedFile } = await import('../../../shared/files/save_downloaded_file');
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
      <IconButton
        aria-label="More options"
        title="More options"
        aria-haspopup="menu"
        aria-expanded={anchor !== null || undefined}
        onClick={handleOpen}
      >
        <TIcon code={moreGlyph} />
      </IconButton>
      {menuShown && (
        <Suspense fallback={null}>
          <ExportMenu
            anchor={menuAnchor}
            open={anchor !== null}
            onClose={handleClose}
            onChoose={(format) => void handleChoose(format)}
          />
        </Suspense>
      )}
    </>
  );
}

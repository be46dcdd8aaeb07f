/*
 * Draws one bottom sheet from its entry in the overlay store and reports its end back there in two
 * steps. A dismissal or the body's own `close` answers the opener and turns `open` false, which
 * starts the exit transition. The entry is removed, and the sheet unmounted, once that transition
 * has ended; removing it sooner would cut the animation off.
 */
import { useId } from 'react';
import Box from '@mui/material/Box';
import SwipeableDrawer from '@mui/material/SwipeableDrawer';
import { BottomSheetStyle } from '../../bottom_sheet_style';
import { useTX } from '../../tx';
import { overlayStore, type SheetOverlay } from './overlay_store';
import { useKeyboardInset } from './use_keyboard_inset';

export type TSheetViewProps = {
  readonly sheet: SheetOverlay;
};

// The platform's sheets stop growing sideways here and sit centred on wide screens.
const maxSheetWidth = 640;

/** One titled bottom sheet: drag handle, title, 16 px, then the body, 20 px from the edges. */
export function TSheetView({ sheet }: TSheetViewProps) {
  const { colors, text } = useTX();
  const titleId = useId();
  // Read for every sheet, since hooks cannot be conditional, but applied to scrollable ones only.
  const keyboard = useKeyboardInset();
  const { dragHandle } = BottomSheetStyle;
  // Bound to this sheet's id, so it never closes another one in a stack; calls after the first do
  // nothing, as the store has already answered.
  const close = (value: unknown) => overlayStore.close(sheet.id, value);

  // Sheets are opened through the store alone, so swiping one open is disabled and `onOpen`, a
  // required prop of the drawer, is left empty.
  return (
    <SwipeableDrawer
      anchor="bottom"
      open={sheet.open}
      onClose={() => close(undefined)}
      onOpen={() => {}}
      disableSwipeToOpen
      disableDiscovery
      slotProps={{
        transition: { onExited: () => overlayStore.remove(sheet.id) },
        paper: {
          role: 'dialog',
          'aria-modal': true,
          'aria-labelledby': titleId,
          sx: {
            width: '100%',
            maxWidth: maxSheetWidth,
            mx: 'auto',
            display: 'flex',
            flexDirection: 'column',
            overflow: 'hidden',
            ...(sheet.scrollable
              ? { bottom: keyboard.inset, maxHeight: 0.9 * keyboard.freeHeight }
              : { maxHeight: '100%' }),
          },
        },
      }}
    >
      <Box
        aria-hidden
        sx={{
          flex: 'none',
          height: dragHandle.tapTarget,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Box
          sx={{
            width: dragHandle.width,
            height: dragHandle.height,
            borderRadius: dragHandle.height / 2,
            bgcolor: colors[dragHandle.token],
          }}
        />
      </Box>
      <Box
        sx={{
          flex: '1 1 auto',
          minHeight: 0,
          overflowY: sheet.scrollable ? 'auto' : 'hidden',
          display: 'flex',
          flexDirection: 'column',
          px: '20px',
          pb: '20px',
        }}
      >
        <Box component="h2" id={titleId} sx={{ ...text.titleLarge, m: 0, mb: '16px' }}>
          {sheet.title}
        </Box>
        {sheet.render(close)}
      </Box>
    </SwipeableDrawer>
  );
}

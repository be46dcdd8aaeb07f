import Box from '@mui/material/Box';
import { useContext, useLayoutEffect, type ReactNode } from 'react';
import { TabPageSlotContext } from './tab_page_slot';

/** Space around a tab page's content: one value for every side, or per side (0 when left out). */
export type TabBodyInsets =
  | number
  | {
      readonly top?: number;
      readonly right?: number;
      readonly bottom?: number;
      readonly left?: number;
    };

export type RecordTabBodyProps = {
  /** Names the page, so that its scroll position survives switching tabs ("overview", "notes"). */
  readonly storageKey: string;
  readonly children: ReactNode;
  readonly insets?: TabBodyInsets;
};

/**
 * One page of a record's detail tabs. The scaffold scrolls it, so it starts under the pinned tab
 * bar and can always be dragged, also when it is short.
 */
export function RecordTabBody({ storageKey, children, insets = 0 }: RecordTabBodyProps) {
  const slot = useContext(TabPageSlotContext);
  useLayoutEffect(() => {
    if (slot) slot.storageKey = storageKey;
  }, [slot, storageKey]);
  const sides =
    typeof insets === 'number'
      ? { top: insets, right: insets, bottom: insets, left: insets }
      : insets;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        pt: `${sides.top ?? 0}px`,
        pr: `${sides.right ?? 0}px`,
        pb: `${sides.bottom ?? 0}px`,
        pl: `${sides.left ?? 0}px`,
      }}
    >
      {children}
    </Box>
  );
}

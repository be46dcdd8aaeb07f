import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { themeSheet } from '../../design/theme_sheet';
import { useTX } from '../../design/tx';
import { DetailPane } from './detail_pane';

export type ListDetailLayoutProps = {
  /** The list, or the first page of a stack. */
  readonly list: ReactNode;
  /** The page open above it, or null. */
  readonly detail: ReactNode | null;
  /** From 840 px, the open page stands beside the list instead of over it. */
  readonly sideBySide?: boolean;
  /**
   * What the detail side shows beside the list while no page is open; without one the list
   * keeps the whole width until a page opens (the deal board needs the room for its columns).
   */
  readonly placeholder?: ReactNode;
};

// Made once: the layout renders again at every tap that opens or closes a page, where styled
// boxes would serialise their styles anew each time.
const useLayoutClass = themeSheet(() => ({
  position: 'absolute',
  inset: 0,
  display: 'flex',
  '& > .layout-list': { position: 'absolute', inset: 0 },
  '& > .layout-list[data-split]': { position: 'relative', inset: 'auto', width: 360, flex: 'none' },
  '& > .layout-placeholder': { position: 'relative', flex: 1, minWidth: 0 },
}));

/**
 * A list with the open record beside it on expanded layouts (the list 360 wide, a divider, the
 * record centred and at most 720 wide in the rest) and over it otherwise. Both layouts use the
 * same element tree, so a resize never remounts the list.
 */
export function ListDetailLayout({
  list,
  detail,
  sideBySide = true,
  placeholder,
}: ListDetailLayoutProps) {
  const { isExpanded } = useTX();
  const split = isExpanded && sideBySide && (detail !== null || placeholder !== undefined);
  return (
    <div className={useLayoutClass()}>
      <div
        className="layout-list"
        data-split={split ? '' : undefined}
        inert={detail !== null && !split}
      >
        {list}
      </div>
      {split && <Divider orientation="vertical" flexItem />}
      {detail !== null && <DetailPane overlay={!split}>{detail}</DetailPane>}
      {split && detail === null && <div className="layout-placeholder">{placeholder}</div>}
    </div>
  );
}

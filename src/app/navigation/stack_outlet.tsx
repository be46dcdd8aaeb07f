import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import type { ReactNode } from 'react';
import { useOutlet } from 'react-router';
import { useTX } from '../../design/tx';
import { DetailPane } from './detail_pane';

export type StackOutletProps = {
  /** The page itself: a list, or the first page of a stack. */
  readonly list: ReactNode;
  /** From 840 px, the child page stands beside the list instead of over it. */
  readonly sideBySide?: boolean;
  /** What the detail side shows beside the list while no child page is open. */
  readonly placeholder?: ReactNode;
};

/**
 * A page with its child page (the next page of the branch stack) over it or, for a list-detail
 * group from 840 px, beside it. Both layouts use the same element tree, so a resize never
 * remounts the list.
 */
export function StackOutlet({ list, sideBySide = false, placeholder }: StackOutletProps) {
  const outlet = useOutlet();
  const { isExpanded } = useTX();
  const split = isExpanded && sideBySide;
  return (
    <Box sx={{ position: 'absolute', inset: 0, display: 'flex' }}>
      <Box
        inert={outlet !== null && !split}
        sx={
          split
            ? { position: 'relative', width: 360, flex: 'none' }
            : { position: 'absolute', inset: 0 }
        }
      >
        {list}
      </Box>
      {split && <Divider orientation="vertical" flexItem />}
      {outlet && <DetailPane overlay={!split}>{outlet}</DetailPane>}
      {split && !outlet && (
        <Box sx={{ position: 'relative', flex: 1, minWidth: 0 }}>{placeholder}</Box>
      )}
    </Box>
  );
}

import { useId, useState, type ComponentType } from 'react';
import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../design/t_icon';
import { DeferredOverlay } from '../../design/widgets/overlays/deferred_overlay';
import type { RecordSortChoicesProps } from './record_sort_choices';

/** One order of a record list, as the menu names it. */
export type RecordSortChoice = { readonly sortBy: string; readonly label: string };

export type RecordSortMenuProps<S extends RecordSortChoice> = {
  /** The orders offered, in menu order. */
  readonly sorts: readonly S[];
  readonly current: S;
  /** The chosen order, the current one too. */
  readonly onSort: (sort: S) => void;
};

const sortGlyph = 58237;

/** The code of the menu itself, which the first paint does without. */
const loadRecordSortChoices = async (): Promise<
  ComponentType<RecordSortChoicesProps<RecordSortChoice>>
> => (await import('./record_sort_choices')).RecordSortChoices;

/** The title bar's "Sort" menu: one entry per order, "By …", the current one checked. */
export function RecordSortMenu<S extends RecordSortChoice>({
  sorts,
  current,
  onSort,
}: RecordSortMenuProps<S>) {
  const id = useId();
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  // The last anchor stays while the menu animates out.
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | null>(null);
  const open = anchor !== null;
  const handleChoose = (sort: RecordSortChoice) => {
    setAnchor(null);
    onSort(sort as S);
  };
  return (
    <>
      {/* A plain title, as beside it on "More options": a tooltip would bring its positioning
          library into the list's first paint. */}
      <IconButton
        aria-label="Sort"
        title="Sort"
        aria-haspopup="menu"
        aria-controls={open ? id : undefined}
        aria-expanded={open ? true : undefined}
        onClick={(event) => {
          setAnchor(event.currentTarget);
          setMenuAnchor(event.currentTarget);
        }}
        sx={{ mr: '8px' }}
      >
        <TIcon code={sortGlyph} />
      </IconButton>
      <DeferredOverlay
        load={loadRecordSortChoices}
        open={open}
        onUnavailable={() => setAnchor(null)}
        props={{
          id,
          anchor: menuAnchor,
          open,
          sorts,
          current,
          onClose: () => setAnchor(null),
          onChoose: handleChoose,
        }}
      />
    </>
  );
}

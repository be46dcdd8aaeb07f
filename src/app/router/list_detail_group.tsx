import { lazy, Suspense, useMemo, type ReactNode } from 'react';
import { useParams } from 'react-router';
import { useTX } from '../../design/tx';
import { StackOutlet } from '../navigation/stack_outlet';
import { readWhole } from './read_whole';

// Loaded with the first list: it draws an icon, and the icons are not on the first page.
const PlaceholderEmptyPane = lazy(async () => ({
  default: (await import('../placeholders/placeholder_empty_pane')).PlaceholderEmptyPane,
}));

export type ListDetailGroupProps = {
  /**
   * The list for the selected record id (none below the expanded width, or with none open). Kept
   * the same function from render to render, so the list is drawn again only when it changes.
   */
  readonly list: (selectedId: number | null) => ReactNode;
  /** Beside the list while no record is open; none leaves the list the whole width. */
  readonly placeholder?: { readonly title: string; readonly icon: number };
};

/** A list with its records' pages: over it on narrow windows, beside it from 840 px. */
export function ListDetailGroup({ list, placeholder }: ListDetailGroupProps) {
  const { isExpanded } = useTX();
  const { id } = useParams();
  const selectedId = isExpanded ? readWhole(id) : null;
  // Opening a record over the list (on a phone) changes nothing the list shows.
  const listElement = useMemo(() => list(selectedId), [list, selectedId]);
  return (
    <StackOutlet
      sideBySide
      list={listElement}
      placeholder={
        placeholder && (
          <Suspense fallback={null}>
            <PlaceholderEmptyPane title={placeholder.title} icon={placeholder.icon} />
          </Suspense>
        )
      }
    />
  );
}

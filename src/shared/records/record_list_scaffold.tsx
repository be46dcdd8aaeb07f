import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useBackInterceptor } from '../navigation/use_back_interceptor';
import { useTX } from '../../design/tx';
import { ListSearchField } from './list_search_field';
import { ListTitleBar } from './list_title_bar';
import { SelectionBar } from './selection_bar';

export type RecordListScaffoldProps = {
  readonly title: string;
  /** The list body, as a rule a `RecordListView`. */
  readonly list: ReactNode;
  /** Every change of the search text, as typed; "" when cleared. The view model debounces it. */
  readonly onSearch: (text: string) => void;
  readonly searchHint: string;
  /** The search the list applies; the field shows it (see `ListSearchField`). */
  readonly search?: string;
  /** Controls at the end of the title bar (sort, filters, export). */
  readonly actions?: ReactNode;
  /** When given, a back button leads the title bar. */
  readonly onBack?: () => void;
  /** The chip rail under the search field (`TFilterRail`). */
  readonly filterRail: ReactNode;
  /** A line under the rail, such as "Sorted by …". */
  readonly summary?: ReactNode;
  /** The add button; none while selecting. */
  readonly fab?: ReactNode;
  /** One or more turns the title bar into the selection bar. */
  readonly selectedCount?: number;
  /** Leaves selection mode; while selecting, the back action runs it instead of leaving. */
  readonly onClearSelection?: () => void;
  readonly selectionActions?: ReactNode;
};

/**
 * The frame of a record list screen: the title bar (or the selection bar), the search field, the
 * filter rail, an optional summary, the list taking the rest of the height, and the add button.
 */
export function RecordListScaffold({
  title,
  list,
  onSearch,
  searchHint,
  search = '',
  actions,
  onBack,
  filterRail,
  summary,
  fab,
  selectedCount = 0,
  onClearSelection,
  selectionActions,
}: RecordListScaffoldProps) {
  const { colors, text, isCompact } = useTX();
  const margin = `${isCompact ? 16 : 24}px`;
  const selecting = selectedCount >= 1;
  useBackInterceptor(selecting && onClearSelection !== undefined, () => onClearSelection?.());
  const { color: _color, ...bodySmall } = text.bodySmall;
  return (
    <Box
      sx={{
        position: 'relative',
        height: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        // Inside the safe area, except at the bottom, where the list runs on under the bar.
        pt: 'env(safe-area-inset-top)',
        pl: 'env(safe-area-inset-left)',
        pr: 'env(safe-area-inset-right)',
      }}
    >
      {selecting ? (
        <SelectionBar count={selectedCount} onClear={onClearSelection} actions={selectionActions} />
      ) : (
        <ListTitleBar title={title} onBack={onBack} actions={actions} />
      )}
      <Box sx={{ flex: 'none', px: margin, py: '4px' }}>
        <ListSearchField hint={searchHint} applied={search} onChanged={onSearch} />
      </Box>
      <Box sx={{ flex: 'none' }}>{filterRail}</Box>
      {summary !== undefined && (
        <Box sx={{ ...bodySmall, flex: 'none', color: colors.textMuted, px: margin, pb: '8px' }}>
          {summary}
        </Box>
      )}
      <Box sx={{ position: 'relative', flex: 1, minHeight: 0 }}>{list}</Box>
      {!selecting && fab !== undefined && (
        <Box
          sx={{
            position: 'absolute',
            right: '16px',
            bottom: 'calc(16px + env(safe-area-inset-bottom))',
          }}
        >
          {fab}
        </Box>
      )}
    </Box>
  );
}

/*
 * Renders the title's icon buttons and keeps no state of its own. View, search and filter taps
 * only call back to the parent, whose next props then change the glyphs, labels and filter dot.
 * The export button gets no callback from here, just the entity it is for.
 */
import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { ExportMenuButton } from '../../export/export_providers';
import { DealsView } from '../models/deals_view';

export type DealsTitleActionsProps = {
  readonly view: DealsView;
  readonly searchOpen: boolean;
  readonly activeFilters: number;
  readonly onView: () => void;
  readonly onSearch: () => void;
  readonly onFilters: () => void;
};

const listGlyph = 57808;
const boardGlyph = 57599;
const searchGlyph = 57681;
const closeGlyph = 57778;
const filterGlyph = 58010;

/** The deals screen's view, search, filters and export buttons. */
export function DealsTitleActions({
  view,
  searchOpen,
  activeFilters,
  onView,
  onSearch,
  onFilters,
}: DealsTitleActionsProps) {
  const { colors } = useTX();
  // Label and glyph name what a tap will do, not what is showing: on the board the button reads
  // "Show as list" and carries the list glyph.
  const viewLabel = view === DealsView.board ? 'Show as list' : 'Show as board';
  const searchLabel = searchOpen ? 'Close search' : 'Search';
  // The filter dot tells only none from some: at 0 it is invisible and the `filters-on` test id is
  // absent, while 1 and 3 look the same.
  return (
    <>
      <IconButton aria-label={viewLabel} title={viewLabel} onClick={onView}>
        <TIcon code={view === DealsView.board ? listGlyph : boardGlyph} />
      </IconButton>
      <IconButton aria-label={searchLabel} title={searchLabel} onClick={onSearch}>
        <TIcon code={searchOpen ? closeGlyph : searchGlyph} />
      </IconButton>
      <IconButton aria-label="Filters" title="Filters" onClick={onFilters}>
        <Badge
          variant="dot"
          invisible={activeFilters === 0}
          data-testid={activeFilters > 0 ? 'filters-on' : undefined}
          sx={{ '& .MuiBadge-dot': { width: 8, height: 8, minWidth: 8, bgcolor: colors.brand } }}
        >
          <TIcon code={filterGlyph} />
        </Badge>
      </IconButton>
      <ExportMenuButton entity="DEAL" />
    </>
  );
}

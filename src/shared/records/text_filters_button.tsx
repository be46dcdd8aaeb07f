import Badge from '@mui/material/Badge';
import IconButton from '@mui/material/IconButton';
import { TIcon } from '../../design/t_icon';
import { useTX } from '../../design/tx';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';

export type TextFiltersButtonProps = {
  readonly fields: readonly TextFilterField[];
  /** The filters in force (cleaned). */
  readonly values: TextFilters;
  /** The filters chosen in the sheet; not called when it is dismissed. */
  readonly onChanged: (filters: TextFilters) => void;
};

const filterGlyph = 58010;

/** The title-bar button that opens the "Filters" sheet; a dot shows while filters are on. */
export function TextFiltersButton({ fields, values, onChanged }: TextFiltersButtonProps) {
  const { colors } = useTX();
  const count = Object.keys(values).length;
  const label = count === 0 ? 'Filters' : `Filters, ${count} on`;

  const handleClick = async () => {
    // The sheet's code loads with the first tap, not with the list.
    const { showTextFiltersSheet } = await import('./show_text_filters_sheet');
    const chosen = await showTextFiltersSheet(values, fields);
    if (chosen !== undefined) onChanged(chosen);
  };

  return (
    <IconButton aria-label={label} title={label} onClick={() => void handleClick()}>
      <Badge
        variant="dot"
        invisible={count === 0}
        sx={{
          '& .MuiBadge-dot': { width: 8, height: 8, minWidth: 8, bgcolor: colors.brand },
        }}
      >
        <TIcon code={filterGlyph} />
      </Badge>
    </IconButton>
  );
}

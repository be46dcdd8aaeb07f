import { showTSheet } from '../../design/widgets/overlays/show_t_sheet';
import type { TextFilterField } from './text_filter_field';
import type { TextFilters } from './text_filters';
import { TextFiltersBody } from './text_filters_body';

/**
 * Opens the "Filters" sheet over `values`. Resolves with the filters to apply ("Reset" gives
 * none at all), or undefined when the sheet is dismissed.
 */
export function showTextFiltersSheet(
  values: TextFilters,
  fields: readonly TextFilterField[],
): Promise<TextFilters | undefined> {
  return showTSheet<TextFilters>(
    (close) => <TextFiltersBody fields={fields} values={values} onDone={close} />,
    'Filters',
    { scrollable: true },
  );
}

import { showStatusRowsSheet } from '../../../shared/records/show_status_rows_sheet';

export type ShowDealStageSheetOptions = {
  /** Marked with a check; none marks no row. */
  readonly current?: string | null;
  readonly title?: string;
};

// From this many stages on, the sheet scrolls instead of growing with its rows.
const scrollingFrom = 7;

/**
 * A sheet of stage rows in the given order, the current one checked ("Update stage" unless
 * titled otherwise). Resolves with the tapped code, or undefined when dismissed.
 */
export function showDealStageSheet(
  stages: readonly string[],
  { current = null, title = 'Update stage' }: ShowDealStageSheetOptions = {},
): Promise<string | undefined> {
  return showStatusRowsSheet(stages, title, {
    current,
    scrollable: stages.length >= scrollingFrom,
  });
}

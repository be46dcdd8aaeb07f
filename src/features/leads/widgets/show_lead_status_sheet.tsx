import { showStatusRowsSheet } from '../../../shared/records/show_status_rows_sheet';

export type ShowLeadStatusSheetOptions = {
  /** Marked with a check; none marks no row. */
  readonly current?: string | null;
};

/**
 * The "Update status" sheet: one row per status code, the current one checked. Resolves with
 * the tapped code (the current one too), or undefined when the sheet is dismissed.
 */
export function showLeadStatusSheet(
  statuses: readonly string[],
  { current = null }: ShowLeadStatusSheetOptions = {},
): Promise<string | undefined> {
  return showStatusRowsSheet(statuses, 'Update status', { current });
}

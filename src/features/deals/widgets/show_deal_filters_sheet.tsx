import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import type { DealOptions } from '../models/deal_options';
import { DealFiltersBody } from './deal_filters_body';
import type { DealFilters } from './deal_filters';

/**
 * The "Filters" sheet over the board's type and lead source. Resolves with the pair to apply,
 * or undefined when the sheet is dismissed (nothing changes then).
 */
export function showDealFiltersSheet(
  leadSource: string | null,
  options: DealOptions,
  type: string | null,
): Promise<DealFilters | undefined> {
  return showTSheet<DealFilters>(
    (close) => (
      <DealFiltersBody options={options} type={type} leadSource={leadSource} onDone={close} />
    ),
    'Filters',
    { scrollable: true },
  );
}

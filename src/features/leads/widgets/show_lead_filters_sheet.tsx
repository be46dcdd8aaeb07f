import { showTSheet } from '../../../design/widgets/overlays/show_t_sheet';
import type { LeadOptions } from '../models/lead_options';
import type { LeadQuery } from '../models/lead_query';
import { LeadFiltersBody } from './lead_filters_body';

/**
 * The "Filters" sheet over `query`, offering the choices of `options`. Resolves with the query
 * to apply, or undefined when the sheet is dismissed (nothing changes then).
 */
export function showLeadFiltersSheet(
  query: LeadQuery,
  options: LeadOptions,
): Promise<LeadQuery | undefined> {
  return showTSheet<LeadQuery>(
    (close) => <LeadFiltersBody query={query} options={options} onDone={close} />,
    'Filters',
    { scrollable: true },
  );
}

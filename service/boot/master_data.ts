import { dealLeadSources, dealStages, dealTypes } from '../deals/deal_resource';
import type { JsonObject } from '../store/json_value';
import { moduleIds } from './workspace_modules';

const sources = [
  'WEBSITE',
  'GOOGLE',
  'FACEBOOK',
  'LINKEDIN',
  'REFERRAL',
  'WHATSAPP',
  'DIRECT',
  'OTHER',
];

/** Each pick list as the service sends it: an object mapping every code to itself. */
function options(codes: readonly string[]): JsonObject {
  return Object.fromEntries(codes.map((code) => [code, code]));
}

/** The workspace's pick lists and record-module ids, as GET /master-data answers them. */
export const masterData: JsonObject = {
  data: {
    leadStatus: options([
      'NEW',
      'CONTACTED',
      'QUALIFIED',
      'PROPOSAL_SENT',
      'NEGOTIATION',
      'WON',
      'LOST',
    ]),
    leadSource: options(sources),
    leadPriority: options(['LOW', 'MEDIUM', 'HIGH']),
    leadRating: options(['COLD', 'WARM', 'HOT']),
    contactSource: options(sources),
    dealStage: options(dealStages),
    dealType: options(dealTypes),
    dealLeadSource: options(dealLeadSources),
    moduleIds,
  },
};

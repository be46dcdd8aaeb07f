import type { MasterData } from '../../../core/master_data/master_data';

const fallbackStatuses = Object.freeze([
  'NEW',
  'CONTACTED',
  'QUALIFIED',
  'PROPOSAL_SENT',
  'NEGOTIATION',
  'WON',
  'LOST',
]);
const fallbackPriorities = Object.freeze(['LOW', 'MEDIUM', 'HIGH']);
const fallbackRatings = Object.freeze(['COLD', 'WARM', 'HOT']);
const fallbackSources = Object.freeze([
  'WEBSITE',
  'GOOGLE',
  'FACEBOOK',
  'LINKEDIN',
  'REFERRAL',
  'WHATSAPP',
  'DIRECT',
  'OTHER',
]);

/** The lead pick lists (server codes) of the workspace's master data, each with a fixed fallback. */
export class LeadOptions {
  constructor(
    readonly statuses: readonly string[],
    readonly priorities: readonly string[],
    readonly ratings: readonly string[],
    readonly sources: readonly string[],
  ) {}

  /** The fallback lists stand in for every list the master data leaves empty (or has none of). */
  static fromMasterData(masterData: MasterData | null | undefined): LeadOptions {
    const list = (key: string, fallback: readonly string[]) => {
      const options = masterData?.options(key) ?? [];
      return options.length > 0 ? options : fallback;
    };
    return new LeadOptions(
      list('leadStatus', fallbackStatuses),
      list('leadPriority', fallbackPriorities),
      list('leadRating', fallbackRatings),
      list('leadSource', fallbackSources),
    );
  }
}

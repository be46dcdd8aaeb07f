import type { MasterData } from '../../../core/master_data/master_data';
import { dealStages } from './deal_stage';

const fallbackTypes = Object.freeze(['NEW_BUSINESS', 'EXISTING_BUSINESS']);
const fallbackLeadSources = Object.freeze([
  'ADVERTISEMENT',
  'COLD_CALL',
  'EMPLOYEE_REFERRAL',
  'EXTERNAL_REFERRAL',
  'ONLINE_STORE',
  'PARTNER',
  'PUBLIC_RELATIONS',
  'SALES_EMAIL_ALIAS',
  'SEMINAR_PARTNER',
  'INTERNAL_SEMINAR',
  'TRADE_SHOW',
  'WEB_DOWNLOAD',
  'WEB_RESEARCH',
  'CHAT',
]);

/** The deal pick lists (server codes) of the workspace's master data, each with a fixed fallback. */
export class DealOptions {
  constructor(
    readonly stages: readonly string[],
    readonly types: readonly string[],
    readonly leadSources: readonly string[],
  ) {}

  /** Each list the master data leaves empty (or has none of, or is not loaded) is its fallback. */
  static fromMasterData(masterData: MasterData | null | undefined): DealOptions {
    const list = (key: string, fallback: readonly string[]) => {
      const options = masterData?.options(key) ?? [];
      return options.length > 0 ? options : fallback;
    };
    return new DealOptions(
      list('dealStage', dealStages),
      list('dealType', fallbackTypes),
      list('dealLeadSource', fallbackLeadSources),
    );
  }
}

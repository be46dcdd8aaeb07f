/*
 * Reads the lead-sync rules and the lookups a rule is built from, turning loose JSON into
 * `LeadSyncChain` and `SyncOption` objects. Each method calls the API service inside `guardApi`,
 * then passes the elements through the matching entry of `readers`. Facebook lookups answer with a
 * bare list, while LinkedIn ones wrap theirs in an object that has to be opened first.
 */
import { asList, asMap, asString, type JsonMap } from '../../../core/json/json_readers';
import { guardApi } from '../../../core/network/guard_api';
import { Paged } from '../../../core/network/paged';
import { LeadSyncChain } from '../models/lead_sync_chain';
import { SyncOption } from '../models/sync_option';
import type { IntegrationsApiService } from './integrations_api_service';

/**
 * For ids and labels, which must be text: a missing value becomes blank. `detail` uses `asString`
 * directly and so keeps null for nothing to show.
 */
const text = (value: unknown) => asString(value) ?? '';

/**
 * A question of a Facebook form, identified by `key`; `{ key: 'email' }` gives both id and label
 * 'email'.
 */
const question = (json: JsonMap) =>
  new SyncOption({ id: text(json['key']), label: asString(json['label']) ?? text(json['key']) });

// How each lookup's elements become choices; every cell is read as text.
const readers = {
  // An account without a name is labelled by its id: `{ id: 'act_2' }` gives the label 'act_2' and
  // no detail.
  facebookAdAccount: (json: JsonMap) =>
    new SyncOption({
      id: text(json['id']),
      label: asString(json['name']) ?? text(json['id']),
      detail: asString(json['account_id']),
    }),
  // Two ids are in play: `id` identifies the choice, while `facebookPageId` is only its detail. Id
  // 3 with page id 1048 gives '3' and '1048'.
  facebookPage: (json: JsonMap) =>
    new SyncOption({
      id: text(json['id']),
      label: text(json['name']),
      detail: asString(json['facebookPageId']),
    }),
  // The questions arrive inside the form, so no second request is needed, unlike LinkedIn's.
  facebookForm: (json: JsonMap) =>
    new SyncOption({
      id: text(json['id']),
      label: text(json['name']),
      detail: asString(json['status']),
      questions: asList(json['questions'], question),
    }),
  // No fallback here: an element without a name gets a blank label.
  linkedinAdAccount: (json: JsonMap) =>
    new SyncOption({
      id: text(json['id']),
      label: text(json['name']),
      detail: asString(json['status']),
    }),
  linkedinForm: (json: JsonMap) =>
    new SyncOption({ id: text(json['id']), label: text(json['name']) }),
  // LinkedIn identifies a question by `questionId`, not by `key`.
  linkedinQuestion: (json: JsonMap) =>
    new SyncOption({ id: text(json['questionId']), label: text(json['label']) }),
};

/**
 * The lead-sync rules (the first 50, newest first), and the ad accounts, pages, forms and
 * questions of a connected ad service that a rule is made from. Failures leave as `ApiError`.
 */
export class LeadSyncRepository {
  constructor(private readonly api: IntegrationsApiService) {}

  /**
   * Gives just the rules; the paging details of the answer are dropped.
   */
  chains(): Promise<readonly LeadSyncChain[]> {
    return guardApi(
      async () => Paged.fromJson(await this.api.leadSyncChains(), LeadSyncChain.fromJson).data,
    );
  }

  /**
   * The rule returned is read from the service's answer, not from `body`.
   */
  create(body: JsonMap): Promise<LeadSyncChain> {
    return guardApi(async () => LeadSyncChain.fromJson(await this.api.createLeadSyncChain(body)));
  }

  delete(id: number): Promise<void> {
    return guardApi(() => this.api.deleteLeadSyncChain(id));
  }

  facebookAdAccounts(): Promise<SyncOption[]> {
    return guardApi(async () =>
      asList(await this.api.facebookAdAccounts(), readers.facebookAdAccount),
    );
  }

  facebookPages(connectionId: number): Promise<SyncOption[]> {
    return guardApi(async () =>
      asList(await this.api.facebookPages(connectionId), readers.facebookPage),
    );
  }

  facebookForms(pageId: number): Promise<SyncOption[]> {
    return guardApi(async () => asList(await this.api.facebookForms(pageId), readers.facebookForm));
  }

  linkedinAdAccounts(): Promise<SyncOption[]> {
    return guardApi(async () =>
      asList((await this.api.linkedinAdAccounts())['elements'], readers.linkedinAdAccount),
    );
  }

  linkedinForms(adAccountId: string): Promise<SyncOption[]> {
    return guardApi(async () =>
      asList((await this.api.linkedinForms(adAccountId))['elements'], readers.linkedinForm),
    );
  }

  /** None when the answer holds no `content` object. */
  linkedinQuestions(formId: string): Promise<SyncOption[]> {
    return guardApi(async () => {
      // Null must be ruled out before `questions` is read, since indexing null would throw.
      const content = asMap((await this.api.linkedinFormFields(formId))['content']);
      return content === null ? [] : asList(content['questions'], readers.linkedinQuestion);
    });
  }
}

/*
 * Moves the lead-sync wizard from step to step, reading each step's choices from the service
 * before the step is shown. `next` marks the state as loading, fetches what the following step
 * needs, and hands it to `#arrive` or `#loadMapping`, which change the step and end the loading in
 * one update. A failed read leaves the step as it was and puts the reason in the state, while
 * `save` returns its reason to the caller. The two flags behind `#busy` keep the picks a request
 * was built from unchanged until its answer is there. After an await the code checks `mounted`
 * before writing state, as the wizard may be closed by then.
 */
import { bootProvider } from '../../../core/boot/boot_providers';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { ApiError, BadRequest, Forbidden } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { integrationsRepositoryProvider } from '../integrations_providers';
import { leadSyncListViewModelProvider, leadSyncRepositoryProvider } from '../lead_sync_providers';
import { IntegrationProvider } from '../models/integration_provider';
import type { IntegrationStatus } from '../models/integration_status';
import { LeadSource } from '../models/lead_source';
import type { SyncOption } from '../models/sync_option';
import { SyncStep } from '../models/sync_step';
import { leadSyncChainRequest } from './lead_sync_chain_request';
import { LeadSyncWizardState, type SyncModule } from './lead_sync_wizard_state';
import { matchQuestions } from './match_questions';

/** What `save` answers: a message to show, or the new rule's id; neither when nothing was sent. */
export type LeadSyncSaveResult = { readonly error: string | null; readonly id: number | null };

/**
 * One shared result for a save that sent nothing, frozen so that no caller can alter it for the
 * next.
 */
const nothing: LeadSyncSaveResult = Object.freeze({ error: null, id: null });

const googleAdsRefusal =
  'Google Ads lead forms can’t be picked in the app yet. Set this one up on the web.';

/**
 * Digits only, at least one: '3' passes, 'p-3' and '' do not. The empty case matters because
 * `Number('')` is 0, which would otherwise pass for an id.
 */
const wholeNumber = /^\d+$/;

/** The outside service behind a source the wizard can read. */
const providerOf = (source: LeadSource) =>
  source === LeadSource.facebook ? IntegrationProvider.facebook : IntegrationProvider.linkedin;

/**
 * The lead-sync wizard: the source and target module, then the ad account, the page (Facebook
 * only) and the form, each step's choices read on the way to it, then the matches of the form's
 * questions to the module's fields, and the save. While a step loads or the rule saves, no other
 * step change, pick or save starts.
 */
export class LeadSyncWizardViewModel extends Notifier<LeadSyncWizardState> {
  protected build(): LeadSyncWizardState {
    return LeadSyncWizardState.initial();
  }

  /** Another source drops what was chosen for the former one: its accounts are not this one's. */
  setSource(source: LeadSource): void {
    const state = this.state;
    // The source can change only on the first step. Choosing the current source again falls
    // through to the branch that clears just the error and keeps the picks.
    if (state.step !== SyncStep.source || this.#busy()) return;
    this.state =
      source === state.source
        ? state.copyWith({ error: () => null })
        : state.copyWith({
            source,
            connection: () => null,
            options: new Map(),
            selected: new Map(),
            mapping: new Map(),
            error: () => null,
          });
  }

  /**
   * The matches need no clearing here. The mapping step is entered only through `next` from the
   * form step, which reads the module's fields and proposes the matches anew.
   */
  setModule(module: SyncModule): void {
    if (this.state.step !== SyncStep.source || this.#busy()) return;
    this.state = this.state.copyWith({ module });
  }

  /** A pick drops the choices and lists of the later steps, and every match. */
  select(step: SyncStep, option: SyncOption): void {
    const state = this.state;
    if (this.#busy()) return;
    const { steps } = state;
    const options = new Map(state.options);
    const selected = new Map(state.selected);
    // For Facebook, a pick on the account step drops page, form and mapping; a pick on the form
    // step drops only what belongs to mapping. The maps are copied first because the former state
    // still holds the originals.
    for (const later of steps.slice(steps.indexOf(step) + 1)) {
      options.delete(later);
      selected.delete(later);
    }
    selected.set(step, option);
    this.state = state.copyWith({ options, selected, mapping: new Map(), error: () => null });
  }

  /** None removes the field's match. */
  setMapping(fieldName: string, questionId: string | null): void {
    const mapping = new Map(this.state.mapping);
    if (questionId === null) mapping.delete(fieldName);
    else mapping.set(fieldName, questionId);
    this.state = this.state.copyWith({ mapping });
  }

  /**
   * Keeps the lists and picks, so a step gone back to shows its choice without a new request. On
   * the first step the index is 0 and nothing happens.
   */
  back(): void {
    const state = this.state;
    const index = state.steps.indexOf(state.step);
    if (index <= 0 || this.#busy()) return;
    this.state = state.copyWith({ step: state.steps[index - 1], error: () => null });
  }

  async next(): Promise<void> {
    const state = this.state;
    if (this.#busy() || !state.canContinue) return;
    // On the last step the index runs past the end and gives undefined, so `next` does nothing
    // there.
    const target = state.steps[state.steps.indexOf(state.step) + 1];
    if (target === undefined) return;
    this.state = state.copyWith({ isLoading: true, error: () => null });
    try {
      if (target === SyncStep.account) {
        // The connection comes first: if the service is not connected or the role is refused, this
        // throws and the accounts are not requested.
        const connection = await this.#connection(state.source);
        this.#arrive(target, await this.#accounts(state.source), connection);
      } else if (target === SyncStep.page) {
        // The connection was normally stored on the way to the account step; it is read again only
        // if it is missing.
        const connection = state.connection ?? (await this.#connection(state.source));
        this.#arrive(target, await this.#repo().facebookPages(connection.id), connection);
      } else if (target === SyncStep.form) {
        this.#arrive(target, await this.#forms(state));
      } else {
        await this.#loadMapping(state);
      }
    } catch (error) {
      // An `ApiError` has a message meant for the screen. Anything else is passed on to the
      // caller.
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) {
        this.state = this.state.copyWith({ isLoading: false, error: () => error.message });
      }
    }
  }

  async save(): Promise<LeadSyncSaveResult> {
    const state = this.state;
    if (state.step !== SyncStep.mapping || this.#busy() || state.mapping.size === 0) {
      return nothing;
    }
    this.state = state.copyWith({ isSaving: true, error: () => null });
    try {
      // The body is built from the state taken at the start of the call, before the saving flag
      // was set.
      const chain = await this.#repo().create(leadSyncChainRequest(state));
      if (this.mounted) {
        this.state = this.state.copyWith({ isSaving: false });
        // The new rule is not in the list already read, so the list is marked to be read again.
        this.ref.invalidate(leadSyncListViewModelProvider);
      }
      // The id is returned even if the wizard was closed meanwhile, since the rule has been
      // created.
      return { error: null, id: chain.id };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = this.state.copyWith({ isSaving: false });
      return { error: error.message, id: null };
    }
  }

  #busy(): boolean {
    return this.state.isLoading || this.state.isSaving;
  }

  #repo() {
    return this.ref.read(leadSyncRepositoryProvider);
  }

  /**
   * Answers only with a usable connection; the other outcomes become errors whose text `next`
   * shows. Google Ads is refused before `providerOf`, which would take it for LinkedIn.
   */
  async #connection(source: LeadSource): Promise<IntegrationStatus> {
    if (source === LeadSource.googleAds) throw new BadRequest(googleAdsRefusal);
    const provider = providerOf(source);
    const status = await this.ref.read(integrationsRepositoryProvider).status(provider);
    if (status.kind === 'notAllowed') throw new Forbidden(`Your role can’t use ${provider.label}.`);
    if (status.kind === 'notConnected') {
      throw new BadRequest(`Connect ${provider.label} in Integrations first.`);
    }
    return status.connection;
  }

  #accounts(source: LeadSource): Promise<SyncOption[]> {
    return source === LeadSource.facebook
      ? this.#repo().facebookAdAccounts()
      : this.#repo().linkedinAdAccounts();
  }

  /**
   * LinkedIn forms hang on the ad account, Facebook forms on the page. The page id is kept as text
   * and is checked here because the Facebook call takes a number.
   */
  async #forms(state: LeadSyncWizardState): Promise<SyncOption[]> {
    if (state.source !== LeadSource.facebook) {
      return this.#repo().linkedinForms(state.selected.get(SyncStep.account)?.id ?? '');
    }
    const pageId = state.selected.get(SyncStep.page)?.id.trim() ?? '';
    if (!wholeNumber.test(pageId)) throw new BadRequest('Pick a page again.');
    return this.#repo().facebookForms(Number(pageId));
  }

  /**
   * Without a `connection` argument the stored one stays: `copyWith` treats undefined as
   * unchanged.
   */
  #arrive(step: SyncStep, options: SyncOption[], connection?: IntegrationStatus): void {
    if (!this.mounted) return;
    const state = this.state;
    this.state = state.copyWith({
      options: new Map(state.options).set(step, options),
      step,
      isLoading: false,
      connection: connection === undefined ? undefined : () => connection,
    });
  }

  async #loadMapping(state: LeadSyncWizardState): Promise<void> {
    const form = state.selected.get(SyncStep.form);
    const key = state.module === 'CONTACT' ? 'CONTACT_MODULE_ID' : 'LEAD_MODULE_ID';
    let moduleId: number | undefined;
    try {
      moduleId = (await this.ref.read(bootProvider.future)).masterData.moduleIds.get(key);
    } catch (error) {
      // The boot data can fail with an error of another kind; turning it into an `ApiError` lets
      // `next` show it and end the loading.
      throw ApiError.from(error);
    }
    // Facebook questions came along with the form, while LinkedIn's need a request of their own.
    // The two reads run side by side, and if either fails the wizard stays on the form step. An
    // unknown module gives no fields, hence no matches and no save.
    const [questions, crmFields] = await Promise.all([
      state.source === LeadSource.facebook
        ? (form?.questions ?? [])
        : this.#repo().linkedinQuestions(form?.id ?? ''),
      moduleId === undefined ? [] : this.ref.read(moduleFieldRepositoryProvider).fields(moduleId),
    ]);
    if (!this.mounted) return;
    this.state = this.state.copyWith({
      step: SyncStep.mapping,
      isLoading: false,
      questions,
      crmFields,
      mapping: matchQuestions(questions, crmFields),
    });
  }
}

/*
 * Holds one immutable snapshot of the lead-sync wizard: the current step, the choices read and
 * picked so far, and the flags for loading and saving. The view model starts from `initial` and
 * replaces the snapshot through `copyWith`, so a reader holding an older one never sees it change
 * under it. `steps` derives the order of the steps from the source, and moving forward or back
 * means looking up the current step's neighbour in that list. `canContinue` decides from the same
 * fields whether the current step is complete.
 */
import type { ModuleField } from '../../../core/module_fields/models/module_field';
import type { IntegrationStatus } from '../models/integration_status';
import { LeadSource } from '../models/lead_source';
import type { SyncOption } from '../models/sync_option';
import { SyncStep } from '../models/sync_step';

/** What new ad leads become. */
export type SyncModule = 'LEAD' | 'CONTACT';

type LeadSyncWizardFields = {
  readonly step: SyncStep;
  readonly source: LeadSource;
  readonly module: SyncModule;
  /** The source's connection, read on the way to the ad-account step. */
  readonly connection: IntegrationStatus | null;
  /**
   * The choices read for each step. An empty list means the step was read and found nothing; a
   * missing key means it has not been read or was dropped by an earlier pick.
   */
  readonly options: ReadonlyMap<SyncStep, readonly SyncOption[]>;
  readonly selected: ReadonlyMap<SyncStep, SyncOption>;
  /** The chosen form's questions. */
  readonly questions: readonly SyncOption[];
  /** The target module's fields. */
  readonly crmFields: readonly ModuleField[];
  /** CRM field name to question id. */
  readonly mapping: ReadonlyMap<string, string>;
  readonly isLoading: boolean;
  /** Why the last step change was refused. */
  readonly error: string | null;
  readonly isSaving: boolean;
};

/**
 * `connection` and `error` are passed as functions because null is a real value for them. Leaving
 * one out keeps the old value, while `error: () => null` clears it; a plain null could not be told
 * from "unchanged" by `??`.
 */
export type LeadSyncWizardChanges = Partial<Omit<LeadSyncWizardFields, 'connection' | 'error'>> & {
  readonly connection?: () => IntegrationStatus | null;
  readonly error?: () => string | null;
};

/** The lead-sync wizard's state; replaced whole on every change. */
export class LeadSyncWizardState implements LeadSyncWizardFields {
  readonly step: SyncStep;
  readonly source: LeadSource;
  readonly module: SyncModule;
  readonly connection: IntegrationStatus | null;
  readonly options: ReadonlyMap<SyncStep, readonly SyncOption[]>;
  readonly selected: ReadonlyMap<SyncStep, SyncOption>;
  readonly questions: readonly SyncOption[];
  readonly crmFields: readonly ModuleField[];
  readonly mapping: ReadonlyMap<string, string>;
  readonly isLoading: boolean;
  readonly error: string | null;
  readonly isSaving: boolean;

  constructor(fields: LeadSyncWizardFields) {
    this.step = fields.step;
    this.source = fields.source;
    this.module = fields.module;
    this.connection = fields.connection;
    this.options = fields.options;
    this.selected = fields.selected;
    this.questions = fields.questions;
    this.crmFields = fields.crmFields;
    this.mapping = fields.mapping;
    this.isLoading = fields.isLoading;
    this.error = fields.error;
    this.isSaving = fields.isSaving;
  }

  /** The first step, Facebook & Instagram, into leads. */
  static initial(): LeadSyncWizardState {
    return new LeadSyncWizardState({
      step: SyncStep.source,
      source: LeadSource.facebook,
      module: 'LEAD',
      connection: null,
      options: new Map(),
      selected: new Map(),
      questions: [],
      crmFields: [],
      mapping: new Map(),
      isLoading: false,
      error: null,
      isSaving: false,
    });
  }

  /** The page step only for Facebook & Instagram. */
  get steps(): readonly SyncStep[] {
    const { source, account, page, form, mapping } = SyncStep;
    return this.source === LeadSource.facebook
      ? [source, account, page, form, mapping]
      : [source, account, form, mapping];
  }

  /**
   * The source step has a source from the start, so it is complete at once. The mapping step needs
   * at least one match, and the other steps need a pick of their own, so a step with no choices
   * cannot be left forwards.
   */
  get canContinue(): boolean {
    if (this.step === SyncStep.source) return true;
    if (this.step === SyncStep.mapping) return this.mapping.size > 0;
    return this.selected.has(this.step);
  }

  /**
   * `??` keeps falsy values that were really given: `isLoading: false` or an empty map replaces
   * the old value, and only an absent one falls back.
   */
  copyWith(changes: LeadSyncWizardChanges): LeadSyncWizardState {
    return new LeadSyncWizardState({
      step: changes.step ?? this.step,
      source: changes.source ?? this.source,
      module: changes.module ?? this.module,
      connection: changes.connection ? changes.connection() : this.connection,
      options: changes.options ?? this.options,
      selected: changes.selected ?? this.selected,
      questions: changes.questions ?? this.questions,
      crmFields: changes.crmFields ?? this.crmFields,
      mapping: changes.mapping ?? this.mapping,
      isLoading: changes.isLoading ?? this.isLoading,
      error: changes.error ? changes.error() : this.error,
      isSaving: changes.isSaving ?? this.isSaving,
    });
  }
}

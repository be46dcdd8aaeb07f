import type { JsonMap } from '../../../core/json/json_readers';
import { BadRequest, isApiError } from '../../../core/network/api_error';
import { bootProvider } from '../../../core/boot/boot_providers';
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import { AsyncNotifier, AsyncValue, ProviderException } from '../../../platform/providers';
import { FormDraft } from '../../../shared/records/form_draft';
import type { FormValues } from '../../../shared/records/form_value';
import { missingRequired } from '../../../shared/records/missing_required';
import type { PickedRecord } from '../../../shared/records/picked_record';
import type { ActivityFormArgs } from './activity_form_args';
import { relatedActivitiesProvider } from '../../related/related_providers';
import { refreshAgenda } from './activity_agenda_refresh';
import type { ActivityFormValues } from './activity_form_body';
import { ActivityFormState } from './activity_form_state';

/** What `submit` answers: the message to show, or the saved activity's id; both none otherwise. */
export type ActivityFormResult = { readonly error: string | null; readonly id: number | null };

/** A stored activity as the form edits it. */
export type LoadedActivity = {
  readonly values: ActivityFormValues;
  readonly entityType: string | null;
  readonly entityId: number | null;
};

/** What each form brings to the shared loading. */
export type ActivityFormSetup = {
  readonly ownRequired: readonly string[];
  readonly moduleKey: string;
  readonly fallbackModuleId: number;
  readonly defaults: ActivityFormValues;
  /** Only when editing. */
  readonly loader: (() => Promise<LoadedActivity>) | null;
};

/** What a form keeps of its input through an expired session. */
type ActivityDraft = {
  readonly changes: ActivityFormValues;
  readonly entityType: string | null;
  readonly related: PickedRecord | null;
};

// The service names a few fields otherwise than the inputs that hold them.
const serviceKeys: Readonly<Record<string, string>> = { callDuration: 'duration' };

const nothing: ActivityFormResult = Object.freeze({ error: null, id: null });

/**
 * The shared behaviour of the task, call and meeting forms: loading with the workspace's required
 * fields, editing, the checks and the save. A create sends the filled-in values with the related
 * record, an edit only what changed; an edit without changes succeeds without a request.
 */
export abstract class ActivityFormViewModel extends AsyncNotifier<ActivityFormState> {
  constructor(readonly args: ActivityFormArgs) {
    super();
  }

  /** The keys that have an input on the form, so that their errors show under them. */
  protected abstract readonly inputKeys: readonly string[];

  protected abstract rules(state: ActivityFormState): Readonly<Record<string, string>>;

  protected abstract body(values: ActivityFormValues, state: ActivityFormState): JsonMap;

  /** Creates or updates; answers the saved activity's id. */
  protected abstract save(body: JsonMap): Promise<number>;

  protected async loadForm(setup: ActivityFormSetup): Promise<ActivityFormState> {
    const draft = FormDraft.open<ActivityDraft>(
      this.ref,
      `${setup.moduleKey} ${JSON.stringify(this.args)}`,
      () => this.#draft(),
    );
    const fields = this.ref.watch(moduleFieldRepositoryProvider);
    let moduleId: number;
    try {
      const boot = await this.ref.watch(bootProvider.future);
      moduleId = boot.masterData.moduleIds.get(setup.moduleKey) ?? setup.fallbackModuleId;
    } catch (error) {
      // The boot data's failure, wrapped: it was retried where it arose.
      throw new ProviderException(error);
    }
    const [required, loaded] = await Promise.all([
      fields.requiredFields(moduleId),
      setup.loader ? setup.loader() : Promise.resolve(null),
    ]);
    const initial = loaded?.values ?? setup.defaults;
    const values =
      loaded !== null && this.args.done && Object.hasOwn(initial, 'callStartTime')
        ? { ...initial, status: 'COMPLETED' }
        : initial;
    const isNew = loaded === null;
    const state = new ActivityFormState({
      values,
      initial,
      required: new Set([...setup.ownRequired, ...required]),
      fieldErrors: {},
      isSubmitting: false,
      isEdit: !isNew,
      entityType: (isNew ? null : loaded.entityType) ?? this.args.module,
      entityId: (isNew ? null : loaded.entityId) ?? this.args.recordId,
      related: null,
      canPickRelated: isNew && this.args.module === null,
    });
    const typed = draft.take();
    if (typed === undefined) return state;
    const restored = state.copyWith({ values: { ...state.values, ...typed.changes } });
    return restored.canPickRelated
      ? restored.copyWith({ entityType: () => typed.entityType, related: () => typed.related })
      : restored;
  }

  #draft(): ActivityDraft | undefined {
    const state = this.state.value;
    if (state === undefined || !state.isDirty) return undefined;
    return { changes: state.changes, entityType: state.entityType, related: state.related };
  }

  setField(key: string, value: unknown): void {
    const state = this.state.value;
    if (state === undefined) return;
    const { [key]: _dropped, ...fieldErrors } = state.fieldErrors;
    this.#show(state.copyWith({ values: { ...state.values, [key]: value }, fieldErrors }));
  }

  setRelatedType(type: string | null): void {
    const state = this.state.value;
    if (state === undefined || !state.canPickRelated || type === state.entityType) return;
    const { related: _dropped, ...fieldErrors } = state.fieldErrors;
    this.#show(state.copyWith({ entityType: () => type, related: () => null, fieldErrors }));
  }

  setRelated(record: PickedRecord | null): void {
    const state = this.state.value;
    if (state === undefined || !state.canPickRelated) return;
    const { related: _dropped, ...fieldErrors } = state.fieldErrors;
    this.#show(state.copyWith({ related: () => record, fieldErrors }));
  }

  async submit(): Promise<ActivityFormResult> {
    const state = this.state.value;
    if (state === undefined || state.isSubmitting) return nothing;
    const errors: Record<string, string> = {
      ...missingRequired(state.values as FormValues, state.required),
      ...this.rules(state),
    };
    if (state.canPickRelated && state.entityType !== null && state.entityId === null) {
      errors['related'] = `Choose a ${state.entityType.toLowerCase()}`;
    }
    if (Object.keys(errors).length > 0) {
      this.#show(state.copyWith({ fieldErrors: errors }));
      return nothing;
    }
    if (state.isEdit && !state.isDirty) return { error: null, id: this.args.editId };

    const ref = this.ref;
    this.#show(state.copyWith({ isSubmitting: true, fieldErrors: {} }));
    const body: Record<string, unknown> = state.isEdit
      ? { ...this.body(state.changes, state) }
      : { ...this.body(state.values, state) };
    // A record is named by both its type and its id, or not at all.
    if (!state.isEdit && state.entityType !== null && state.entityId !== null) {
      body['entityType'] = state.entityType;
      body['entityId'] = state.entityId;
    }
    let id: number;
    try {
      id = await this.save(body);
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted) return nothing;
      const shown = this.state.value ?? state;
      if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
        const placed = this.#placed(error.fieldErrors, state);
        this.#show(shown.copyWith({ isSubmitting: false, fieldErrors: placed.errors }));
        return { error: placed.unplaced, id: null };
      }
      this.#show(shown.copyWith({ isSubmitting: false }));
      return { error: error.message, id: null };
    }
    if (!this.mounted) return { error: null, id };
    this.#show((this.state.value ?? state).copyWith({ isSubmitting: false }));
    refreshAgenda(ref);
    if (state.entityType !== null) ref.invalidate(relatedActivitiesProvider);
    return { error: null, id };
  }

  /**
   * The service's field errors under the inputs that hold those fields ("callDuration" under the
   * minutes, the related record's under its picker); the text of any other is answered, so that
   * it reaches the person instead of standing under no input.
   */
  #placed(
    fieldErrors: Readonly<Record<string, string>>,
    state: ActivityFormState,
  ): { errors: Record<string, string>; unplaced: string | null } {
    const errors: Record<string, string> = {};
    const unplaced: string[] = [];
    for (const [serviceKey, message] of Object.entries(fieldErrors)) {
      const related = serviceKey === 'entityType' || serviceKey === 'entityId';
      const key = related ? 'related' : (serviceKeys[serviceKey] ?? serviceKey);
      errors[key] = message;
      const shown = related ? state.canPickRelated : this.inputKeys.includes(key);
      if (!shown && !unplaced.includes(message)) unplaced.push(message);
    }
    return { errors, unplaced: unplaced.length > 0 ? unplaced.join(' ') : null };
  }

  #show(state: ActivityFormState): void {
    this.state = AsyncValue.data(state);
  }
}

import { bootProvider } from '../../core/boot/boot_providers';
import type { BootData } from '../../core/boot/models/boot_data';
import { ApiError, BadRequest } from '../../core/network/api_error';
import { AsyncNotifier, AsyncValue, ProviderException } from '../../platform/providers';
import { FormDraft } from './form_draft';
import type { FormValue, FormValues } from './form_value';
import type { RecordFormResult } from './record_form_result';
import type { RecordFormState, RecordFormStateChanges } from './record_form_state';

const nothing: RecordFormResult = Object.freeze({ error: null, id: null });

/**
 * The submit flow of a record form: a new record (id null) or an existing one. A form supplies
 * its build, its checks, the save itself and what happens once saved; field errors the service
 * sends go under their inputs. A session that expires while the form is open keeps what was
 * typed for the same user, who finds it again when signed in and back on the same form.
 */
export abstract class RecordFormViewModel<
  S extends RecordFormState,
  T extends { readonly id: number },
> extends AsyncNotifier<S> {
  constructor(readonly id: number | null) {
    super();
  }

  /** Reads what the form starts from: the record to edit, the required fields. */
  protected abstract load(): Promise<S>;

  /** The form's own path ("/leads/new", "/leads/5/edit"), under which a draft waits. */
  protected abstract draftPath(): string;

  /** The messages under the inputs that are wrong; none lets the form be sent. */
  protected abstract check(state: S): Readonly<Record<string, string>>;

  /** Creates the record or, for an edit, sends its changes; every failure is an `ApiError`. */
  protected abstract save(state: S): Promise<T>;

  /** What follows a save (also of an edit without changes): lists and details read again. */
  protected abstract handOver(savedId: number): void;

  /** The record an edit is of; a form that edits one record not named by its id overrides it. */
  protected editedId(): number {
    return this.id!;
  }

  /** The form key under which a field error of the service goes; the same key by default. */
  protected fieldKeyOf(serverKey: string): string {
    return serverKey;
  }

  /** The module's id from the boot data, else `fallback`. */
  protected async moduleIdOf(moduleKey: string, fallback: number): Promise<number> {
    let boot: BootData;
    try {
      boot = await this.ref.read(bootProvider.future);
    } catch (error) {
      // The boot data's failure, wrapped: it was retried where it arose.
      throw new ProviderException(error);
    }
    return boot.masterData.moduleIds.get(moduleKey) ?? fallback;
  }

  protected async build(): Promise<S> {
    const draft = FormDraft.open<FormValues>(this.ref, this.draftPath(), () => {
      const state = this.state.value;
      return state?.isDirty ? state.changes : undefined;
    });
    const loaded = await this.load();
    const typed = draft.take();
    return typed === undefined
      ? loaded
      : loaded.copyWith({ values: { ...loaded.values, ...typed } });
  }

  /** Sets one value and clears that input's message. */
  setField(key: string, value: FormValue): void {
    const state = this.state.value;
    if (state === undefined) return;
    const { [key]: _cleared, ...fieldErrors } = state.fieldErrors;
    this.state = AsyncValue.data(
      state.copyWith({ values: { ...state.values, [key]: value }, fieldErrors }),
    );
  }

  /**
   * Checks and saves the form. The result's id is the saved record's (also for an edit without
   * changes, which sends nothing); with neither id nor message the inputs show what is wrong.
   */
  async submit(): Promise<RecordFormResult> {
    const state = this.state.value;
    if (state === undefined || state.isSubmitting) return nothing;
    const errors = this.check(state);
    if (Object.keys(errors).length > 0) {
      this.state = AsyncValue.data(state.copyWith({ fieldErrors: errors }));
      return nothing;
    }
    if (state.isEdit && !state.isDirty) {
      const id = this.editedId();
      this.handOver(id);
      return { error: null, id };
    }
    this.state = AsyncValue.data(state.copyWith({ isSubmitting: true, fieldErrors: {} }));
    let saved: T;
    try {
      saved = await this.save(state);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!this.mounted) return nothing;
      return this.#refused(error);
    }
    if (!this.mounted) return nothing;
    this.#settle({ isSubmitting: false });
    this.handOver(saved.id);
    return { error: null, id: saved.id };
  }

  /** Field errors go under their inputs; one naming no input of the form is said instead. */
  #refused(error: ApiError): RecordFormResult {
    const serverErrors = error instanceof BadRequest ? Object.entries(error.fieldErrors) : [];
    if (serverErrors.length === 0) {
      this.#settle({ isSubmitting: false });
      return { error: error.message, id: null };
    }
    const values = this.state.value?.values ?? {};
    const shown: [string, string][] = [];
    const unshown: string[] = [];
    for (const [serverKey, message] of serverErrors) {
      const key = this.fieldKeyOf(serverKey);
      if (Object.hasOwn(values, key)) shown.push([key, message]);
      else unshown.push(message);
    }
    this.#settle({ isSubmitting: false, fieldErrors: Object.fromEntries(shown) });
    if (unshown.length === 0) return nothing;
    return { error: unshown.join('\n'), id: null };
  }

  #settle(changes: RecordFormStateChanges): void {
    const state = this.state.value;
    if (state !== undefined) this.state = AsyncValue.data(state.copyWith(changes));
  }
}

/*
 * Holds the fields of one module and saves their required switches optimistically. `setRequired`
 * rewrites the state through `#put` first, then sends the change, and flips the field again if the
 * service refuses it.
 */
import { moduleFieldRepositoryProvider } from '../../../core/module_fields/module_field_providers';
import type { ModuleField } from '../../../core/module_fields/models/module_field';
import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';

/** One module's field settings; each required switch is shown at once and saved alone. */
export class FormSettingsViewModel extends AsyncNotifier<readonly ModuleField[]> {
  constructor(private readonly moduleId: number) {
    super();
  }

  protected build(): Promise<readonly ModuleField[]> {
    return this.ref.watch(moduleFieldRepositoryProvider).fields(this.moduleId);
  }

  /** A refusal flips back only this field, leaving any other switch made meanwhile. */
  async setRequired(fieldName: string, required: boolean): Promise<string | null> {
    // Null means no error to show, so a switch made without a list ends silently.
    if (this.state.value === undefined) return null;
    this.#put(fieldName, required);
    try {
      await this.ref
        .read(moduleFieldRepositoryProvider)
        .setRequired(this.moduleId, fieldName, required);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      // The earlier value is taken to be the opposite of the one asked for, so callers must pass a
      // real change.
      if (this.mounted) this.#put(fieldName, !required);
      return error.message;
    }
  }

  #put(fieldName: string, required: boolean): void {
    // Reads the current list on every call instead of a saved copy, which is what lets other
    // switches survive a rollback.
    const fields = this.state.value;
    if (fields === undefined) return;
    this.state = AsyncValue.data(
      fields.map((field) => (field.name === fieldName ? field.withRequired(required) : field)),
    );
  }
}

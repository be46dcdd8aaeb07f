import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, shownValue } from '../../../platform/providers';
import { putBack } from '../../../shared/records/put_back';
import type { Role } from '../models/role';
import { roleRepositoryProvider, rolesViewModelProvider } from '../roles_providers';

export type RoleCreation = { readonly error: string | null; readonly id: number | null };

/** The workspace's roles in the service's order, created, renamed and deleted in place. */
export class RolesViewModel extends AsyncNotifier<readonly Role[]> {
  protected build(): Promise<readonly Role[]> {
    return this.ref.watch(roleRepositoryProvider).list();
  }

  /** Loads the list again; settles once the new list (or its failure) is there. */
  async refresh(): Promise<void> {
    this.ref.invalidate(rolesViewModelProvider);
    await this.ref.read(rolesViewModelProvider.future).catch(() => {});
  }

  async create(name: string, description: string): Promise<RoleCreation> {
    try {
      const role = await this.ref
        .read(roleRepositoryProvider)
        .create(name.trim(), description.trim());
      const roles = this.#shown();
      // A list still loading or failed is not added to; the next load shows the role.
      if (roles !== null) this.state = AsyncValue.data([...roles, role]);
      return { error: null, id: role.id };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return { error: error.message, id: null };
    }
  }

  async rename(id: number, name: string, description: string): Promise<string | null> {
    try {
      const role = await this.ref
        .read(roleRepositoryProvider)
        .update(id, { name: name.trim(), description: description.trim() });
      const roles = this.#shown();
      if (roles !== null) {
        this.state = AsyncValue.data(roles.map((other) => (other.id === id ? role : other)));
      }
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return error.message;
    }
  }

  /**
   * Removes the role at once. A refusal puts back only that role, where it stood: restoring the
   * whole list kept before would also undo what other commands did meanwhile (another delete).
   */
  async delete(id: number): Promise<string | null> {
    const kept = this.#shown();
    if (kept === null) return null;
    this.state = AsyncValue.data(kept.filter((role) => role.id !== id));
    try {
      await this.ref.read(roleRepositoryProvider).delete(id);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.#shown();
      const role = kept.find((other) => other.id === id);
      if (current !== null && role !== undefined) {
        this.state = AsyncValue.data(putBack(current, role, kept));
      }
      return error.message;
    }
  }

  /** The list on screen, or none while there is none (or the view model is gone). */
  #shown(): readonly Role[] | null {
    if (!this.mounted) return null;
    return shownValue(this.state);
  }
}

import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import type { TeamMember } from '../models/team_member';
import { teamListViewModelProvider, teamRepositoryProvider } from '../team_providers';

/** One member's page: the member, the status change and the removal. */
export class TeamMemberDetailViewModel extends AsyncNotifier<TeamMember> {
  constructor(readonly memberId: number) {
    super();
  }

  protected build(): Promise<TeamMember> {
    return this.ref.watch(teamRepositoryProvider).get(this.memberId);
  }

  /** Shows the new status at once and takes it back when refused; gives the refusal's message. */
  async setStatus(status: string): Promise<string | null> {
    const member = this.state.value;
    if (member === undefined || member.status === status) return null;
    const changed = member.copyWith({ status });
    this.state = AsyncValue.data(changed);
    try {
      await this.ref.read(teamRepositoryProvider).update(this.memberId, { status });
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = AsyncValue.data(member);
      return error.message;
    }
    if (this.mounted && this.ref.exists(teamListViewModelProvider)) {
      this.ref.read(teamListViewModelProvider.notifier).replace(changed);
    }
    return null;
  }

  /** Removes the member; the list loses the row once the service agreed. */
  async delete(): Promise<string | null> {
    try {
      await this.ref.read(teamRepositoryProvider).delete(this.memberId);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return error.message;
    }
    if (this.mounted && this.ref.exists(teamListViewModelProvider)) {
      this.ref.read(teamListViewModelProvider.notifier).remove(this.memberId);
    }
    return null;
  }
}

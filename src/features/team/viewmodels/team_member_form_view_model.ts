/*
 * Connects the shared record form to team members: it loads the form's starting state, checks it,
 * saves it and tells the other screens' providers. A null id means a new member throughout. The
 * form state's isEdit follows from the same id, so loading and saving agree on which case they are
 * in.
 */
import { RecordFormViewModel } from '../../../shared/records/record_form_view_model';
import type { TeamMember } from '../models/team_member';
import {
  teamListViewModelProvider,
  teamMemberDetailViewModelProvider,
  teamRepositoryProvider,
} from '../team_providers';
import { teamMemberFormBody, teamMemberFormErrors } from './team_member_form_checks';
import { TeamMemberFormState } from './team_member_form_state';

/** Adds a member (id none) or edits one; the list and the detail read again after a save. */
export class TeamMemberFormViewModel extends RecordFormViewModel<TeamMemberFormState, TeamMember> {
  #roleName: string | null = null;

  /** The loaded member's role name, for a role that no option offers. */
  get roleName(): string | null {
    return this.#roleName;
  }

  protected async load(): Promise<TeamMemberFormState> {
    const repository = this.ref.watch(teamRepositoryProvider);
    const member = this.id === null ? null : await repository.get(this.id);
    // Set before the form state is returned, so the name is there once the loaded form is; it
    // stays null for a new member.
    this.#roleName = member?.roleName ?? null;
    return TeamMemberFormState.of(member);
  }

  protected draftPath(): string {
    return this.id === null ? '/more/team/new' : `/more/team/${this.id}/edit`;
  }

  protected check(state: TeamMemberFormState): Readonly<Record<string, string>> {
    return teamMemberFormErrors(state);
  }

  protected save(state: TeamMemberFormState): Promise<TeamMember> {
    const repository = this.ref.read(teamRepositoryProvider);
    // An edit sends just the changed entries, a create all values including the password. The id
    // is present whenever isEdit is true, since load fetched the member by it.
    return state.isEdit
      ? repository.update(this.id!, teamMemberFormBody(state.changes, true))
      : repository.create(teamMemberFormBody(state.values, false));
  }

  protected handOver(savedId: number): void {
    // The existence check keeps a save from creating the list just to reload it.
    if (this.ref.exists(teamListViewModelProvider)) {
      void this.ref.read(teamListViewModelProvider.notifier).reload();
    }
    if (this.id !== null) this.ref.invalidate(teamMemberDetailViewModelProvider(savedId));
  }
}

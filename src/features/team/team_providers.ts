import { dioProvider } from '../../core/network/dio_provider';
import { asyncNotifierProvider, notifierProvider, provider } from '../../platform/providers';
import { TeamApiService } from './data/team_api_service';
import { TeamRepository } from './data/team_repository';
import { ChangePasswordViewModel } from './viewmodels/change_password_view_model';
import { TeamListViewModel } from './viewmodels/team_list_view_model';
import { TeamMemberDetailViewModel } from './viewmodels/team_member_detail_view_model';
import { TeamMemberFormViewModel } from './viewmodels/team_member_form_view_model';

// The profile reads and saves the signed-in user as a member, and sets its password here too.
export { TeamMember } from './models/team_member';
export { showChangePasswordSheet } from './widgets/show_change_password_sheet';

export const teamApiServiceProvider = provider((ref) => new TeamApiService(ref.watch(dioProvider)));

export const teamRepositoryProvider = provider(
  (ref) => new TeamRepository(ref.watch(teamApiServiceProvider)),
);

/**
 * The team list, created by its screen and released with it. The detail and the form change or
 * reload it only while it exists (`ref.exists`), never creating it.
 */
export const teamListViewModelProvider = notifierProvider(() => new TeamListViewModel(), {
  autoDispose: true,
});

export const teamMemberDetailViewModelProvider = asyncNotifierProvider.family(
  (memberId: number) => new TeamMemberDetailViewModel(memberId),
  { autoDispose: true },
);

/** The member form by member id, none for a new member. */
export const teamMemberFormViewModelProvider = asyncNotifierProvider.family(
  (memberId: number | null) => new TeamMemberFormViewModel(memberId),
  { autoDispose: true },
);

/** The password sheet by user id; a new sheet starts without messages. */
export const changePasswordViewModelProvider = notifierProvider.family(
  (userId: number) => new ChangePasswordViewModel(userId),
  { autoDispose: true },
);

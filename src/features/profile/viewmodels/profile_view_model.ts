import { fileUploadRepositoryProvider } from '../../../core/files/file_upload_providers';
import type { UploadFile } from '../../../core/files/upload_file';
import { UploadScope } from '../../../core/files/upload_scope';
import { ApiError } from '../../../core/network/api_error';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { AsyncNotifier, AsyncValue } from '../../../platform/providers';
import { teamRepositoryProvider, type TeamMember } from '../../team/team_providers';

export type ProfileState = { readonly member: TeamMember; readonly busy: boolean };

/** The signed-in user's own page; a photo change reaches the session user at once. */
export class ProfileViewModel extends AsyncNotifier<ProfileState> {
  protected async build(): Promise<ProfileState> {
    return { member: await this.ref.watch(teamRepositoryProvider).me(), busy: false };
  }

  /** Uploads the photo and keeps it by its public address; gives a refusal's message. */
  changePhoto(file: UploadFile): Promise<string | null> {
    return this.#photo(async (member) => {
      const uploaded = await this.ref
        .read(fileUploadRepositoryProvider)
        .upload(UploadScope.user, file);
      // A page left during the upload keeps nothing of it.
      if (!this.mounted) return null;
      const saved = await this.ref
        .read(teamRepositoryProvider)
        .update(member.id, { image: uploaded.url });
      return member.copyWith({ image: () => saved.image ?? uploaded.url });
    });
  }

  removePhoto(): Promise<string | null> {
    const member = this.state.value?.member;
    if (member === undefined || member.image === null) return Promise.resolve(null);
    return this.#photo(async (shown) => {
      await this.ref.read(teamRepositoryProvider).removeAvatar(shown.id);
      return shown.copyWith({ image: () => null });
    });
  }

  /** One photo action at a time; a refusal leaves page and session as they were. */
  async #photo(action: (member: TeamMember) => Promise<TeamMember | null>): Promise<string | null> {
    const state = this.state.value;
    if (state === undefined || state.busy) return null;
    this.state = AsyncValue.data({ ...state, busy: true });
    let saved: TeamMember | null;
    try {
      saved = await action(state.member);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (this.mounted) this.state = AsyncValue.data(state);
      return error.message;
    }
    if (!this.mounted || saved === null) return null;
    this.state = AsyncValue.data({ member: saved, busy: false });
    const user = this.ref.read(sessionViewModelProvider).value;
    if (user) this.ref.read(sessionViewModelProvider.notifier).replaceUser(saved.applyTo(user));
    return null;
  }
}

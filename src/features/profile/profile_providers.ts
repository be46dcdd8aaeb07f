import { asyncNotifierProvider } from '../../platform/providers';
import { ProfileFormViewModel } from './viewmodels/profile_form_view_model';
import { ProfileViewModel } from './viewmodels/profile_view_model';

/** The own profile page, read anew each time it opens. */
export const profileViewModelProvider = asyncNotifierProvider(() => new ProfileViewModel(), {
  autoDispose: true,
});

export const profileFormViewModelProvider = asyncNotifierProvider(
  () => new ProfileFormViewModel(),
  { autoDispose: true },
);

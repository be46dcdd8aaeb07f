/*
 * Shows the signed-in user's profile from one watched provider and hands photo changes to its view
 * model. While the provider has no value, the body is a load state view with a retry; with a value
 * it becomes the page of photo, chips and detail cards. The title bar and the sign-out button
 * stand outside that choice, so signing out stays possible when the profile can't be loaded. The
 * photo handlers wait for the view model and then show a snack, while the new photo itself arrives
 * through the watched state.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { pickUploadFile } from '../../../shared/files/pick_upload_file';
import { FileSource } from '../../../shared/files/file_source';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { ListTitleBar } from '../../../shared/records/list_title_bar';
import { LoadStateView } from '../../../shared/records/load_state_view';
import { PullToRefresh } from '../../../shared/records/pull_to_refresh';
import { SectionCard } from '../../../shared/records/section_card';
import { SignOutButton } from '../../auth/sign_out_providers';
import { moreAccessProvider, MoreEntry } from '../../more/more_providers';
import { showChangePasswordSheet } from '../../team/team_providers';
import { profileViewModelProvider } from '../profile_providers';
import { ProfilePhoto } from '../widgets/profile_photo';

const photoSources = [FileSource.camera, FileSource.gallery];

/** The signed-in user's own page: who they are, their details, the photo and the password. */
export function ProfileScreen() {
  const container = useContainer();
  const { colors, text } = useTX();
  const loaded = useWatch(profileViewModelProvider);
  const vm = useNotifier(profileViewModelProvider);
  // Decides the password row alone, which is drawn only with the `edit` right on the team entry.
  // The photo buttons and the edit action don't depend on it.
  const access = useWatch(moreAccessProvider);
  const navigator = useAppNavigator();
  // Asked again after the view model's await in both photo handlers, and handed on to the picker
  // and the password sheet, since the user can leave this screen while one of them is still
  // pending.
  const isMounted = useIsMounted();
  // Undefined means there is no profile to draw. The same check picks the body and hides the edit
  // action in the title bar, so the two can't disagree.
  const state = loaded.value;

  const changePhoto = async () => {
    const file = await pickUploadFile(isMounted, { sources: photoSources });
    // Null means the pick gave no file: the view model isn't called and no snack appears.
    if (file === null) return;
    const message = await vm.changePhoto(file);
    // An upload can outlast the page, so the snack waits on `isMounted`. A refusal comes back as a
    // message, not as a thrown error, and replaces the fixed text.
    if (isMounted()) showTSnack(message ?? 'Photo updated');
  };
  // Asks for no confirmation. The view model returns early when the member has no image, so no
  // request is sent then.
  const removePhoto = async () => {
    const message = await vm.removePhoto();
    if (isMounted()) showTSnack(message ?? 'Photo removed');
  };
  // The invalidation has to come before the read, so that the awaited future belongs to the new
  // load and not to the one already finished. Awaiting it keeps the refresh promise pending until
  // that load ends.
  const handleRefresh = async () => {
    container.invalidate(profileViewModelProvider);
    // The catch only lets the refresh promise settle normally after a failed load. The failure
    // itself is read from `loaded.error`, on the branch that has no value.
    await container.read(profileViewModelProvider.future).catch(() => undefined);
  };

  let body: ReactNode;
  if (state === undefined) {
    body = (
      <LoadStateView
        error={loaded.error}
        noun="your profile"
        skeletonCount={6}
        onRetry={() => container.invalidate(profileViewModelProvider)}
      />
    );
  } else {
    // `busy` goes to the photo widget alone, so the rest of the page stays usable during an
    // upload.
    const { member, busy } = state;
    const f = member.fields;
    // Parts that may be missing are left out instead of drawn blank: the role and access chips and
    // the account line appear only when set. The location joins just the filled parts, so a city
    // "Pune" without a country gives "Pune", not "Pune, ".
    body = (
      <PullToRefresh onRefresh={handleRefresh}>
        <Box
          sx={{
            maxWidth: 600,
            mx: 'auto',
            p: '16px',
            display: 'flex',
            flexDirection: 'column',
            gap: '12px',
          }}
        >
          <ProfilePhoto
            member={member}
            busy={busy}
            onChange={() => void changePhoto()}
            onRemove={() => void removePhoto()}
          />
          <Box sx={{ textAlign: 'center' }}>
            <Box component="h2" sx={{ ...text.titleLarge, m: 0 }}>
              {member.name}
            </Box>
            <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{member.email}</Box>
          </Box>
          <Box sx={{ display: 'flex', justifyContent: 'center', gap: '6px', flexWrap: 'wrap' }}>
            {member.roleName && (
              <StatusChip status="ROLE" label={member.roleName} tone="brand" plain />
            )}
            {member.accessLevel && <StatusChip status={member.accessLevel} plain />}
          </Box>
          <InfoSection title="Personal" card>
            <LabeledValue label="Phone" value={f.phone} />
            <LabeledValue label="City" value={f.city} />
            <LabeledValue label="Country" value={f.country} />
            <LabeledValue label="PIN code" value={f.pincode} />
            <LabeledValue label="About" value={f.bio} full />
          </InfoSection>
          <InfoSection title="Company" card>
            <LabeledValue label="Name" value={f.companyName} />
            <LabeledValue label="Industry" value={f.industry} />
            <LabeledValue label="Website" value={f.companyWebsite} />
            <LabeledValue label="Phone" value={f.companyPhone} />
            <LabeledValue label="Email" value={f.companyEmail} />
            <LabeledValue
              label="Location"
              value={[f.companyCity, f.companyCountry].filter(Boolean).join(', ')}
            />
          </InfoSection>
          {access.can(MoreEntry.team, 'edit') && (
            <SectionCard title="Security">
              <ButtonBase
                onClick={() => void showChangePasswordSheet(member.id, { isShown: isMounted })}
                sx={{ width: '100%', display: 'flex', gap: '12px', px: '16px', py: '12px' }}
              >
                <TIcon code={57611} />
                <Box sx={{ flex: 1, textAlign: 'left', ...text.bodyMedium }}>Change password</Box>
                <TIcon code={57455} />
              </ButtonBase>
            </SectionCard>
          )}
          {member.status && (
            <Box sx={{ ...text.bodySmall, color: colors.textMuted, textAlign: 'center' }}>
              {`Account ${humanize(member.status).toLowerCase()}`}
            </Box>
          )}
        </Box>
      </PullToRefresh>
    );
  }

  // A column of full height in which the middle box takes whatever the title bar and the footer
  // leave. Its `minHeight: 0` lets it shrink below the height of its content; without that, a long
  // profile would push the sign-out bar out of view. The safe-area insets at the top and bottom
  // keep both bars clear of notches and home indicators.
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: colors.background,
        pt: 'env(safe-area-inset-top)',
      }}
    >
      <ListTitleBar
        title="Profile"
        onBack={() => navigator.back()}
        actions={
          state === undefined ? undefined : (
            <Tooltip title="Edit profile">
              <IconButton
                aria-label="Edit profile"
                onClick={() => navigator.navigate('/more/profile/edit')}
              >
                <TIcon code={57849} />
              </IconButton>
            </Tooltip>
          )
        }
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>{body}</Box>
      <Box
        sx={{
          flex: 'none',
          p: '12px 16px calc(12px + env(safe-area-inset-bottom))',
          bgcolor: colors.surface,
          borderTop: `1px solid ${colors.border}`,
          display: 'flex',
          justifyContent: 'center',
        }}
      >
        <SignOutButton />
      </Box>
    </Box>
  );
}

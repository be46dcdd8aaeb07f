/*
 * Draws the More hub from providers and starts the navigation and theme changes made on it. The
 * entries come already filtered by what the workspace has and in table order; the screen only
 * groups them by section, so a change of the entry table or of the workspace's modules reaches it
 * through moreEntriesProvider. Tapping a row or the profile card navigates to a path, while the
 * theme button awaits a sheet and hands its answer to the theme notifier. Nothing waits for
 * loading: parts whose data is absent are left out.
 */
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import Divider from '@mui/material/Divider';
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import { useTheme } from '@mui/material/styles';
import { Fragment } from 'react';
import { bootProvider } from '../../../core/boot/boot_providers';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { themeModeProvider } from '../../../core/settings/theme_mode_provider';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { useNotifier, useWatch } from '../../../platform/providers';
import { ScrollArea } from '../../../shared/navigation/scroll_area';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { SignOutButton } from '../../auth/sign_out_providers';
import { moreEntriesProvider } from '../more_providers';
import { MoreSection } from '../models/more_section';
import { MoreRow } from '../widgets/more_row';
import { ProfileCard } from '../widgets/profile_card';
import { showThemeSheet } from '../widgets/show_theme_sheet';

const sectionTitles: Readonly<Record<MoreSection, string>> = {
  records: 'Records',
  workspace: 'Workspace',
  account: 'Account',
};

/**
 * The button shows the theme a user would switch to: the light glyph while the screen is drawn
 * dark, the dark glyph otherwise.
 */
const lightGlyph = 57720;
const darkGlyph = 57630;

function Overline({ text: title }: { readonly text: string }) {
  const { colors, text } = useTX();
  return (
    <Box
      component="h2"
      sx={{ ...text.labelSmall, color: colors.textMuted, m: 0, pt: '16px', pb: '8px' }}
    >
      {title.toUpperCase()}
    </Box>
  );
}

/** The More hub: the signed-in person, every destination the workspace has, the theme, sign-out. */
export function MoreScreen() {
  const { text } = useTX();
  const navigator = useAppNavigator();
  const user = useWatch(sessionViewModelProvider).value ?? null;
  // Null both before the boot data has loaded and when it holds no plan; the profile card then
  // draws no plan chip.
  const plan = useWatch(bootProvider).value?.activePlan ?? null;
  const entries = useWatch(moreEntriesProvider);
  const mode = useWatch(themeModeProvider);
  const themeModes = useNotifier(themeModeProvider);
  // Read from the drawn palette, as the stored mode can be 'system', which doesn't tell whether
  // the screen is dark.
  const dark = useTheme().palette.mode === 'dark';

  const handleTheme = async () => {
    const chosen = await showThemeSheet(mode);
    // The same mode is stored again; only a dismissal changes nothing.
    if (chosen !== undefined) void themeModes.setMode(chosen);
  };

  return (
    <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <Box
        sx={{
          height: 56,
          flex: 'none',
          display: 'flex',
          alignItems: 'center',
          pl: '16px',
          pr: '8px',
        }}
      >
        <Box component="h1" sx={{ ...text.headlineSmall, m: 0, flex: 1 }}>
          More
        </Box>
        <Tooltip title="Theme">
          <IconButton aria-label="Theme" onClick={() => void handleTheme()}>
            <TIcon code={dark ? lightGlyph : darkGlyph} />
          </IconButton>
        </Tooltip>
      </Box>
      <ScrollArea sx={{ flex: 1, minHeight: 0 }}>
        <Box sx={{ maxWidth: 600, mx: 'auto', px: '16px', pt: '8px', pb: '24px' }}>
          {user !== null && (
            <ProfileCard
              user={user}
              planName={plan?.name ?? null}
              onTap={() => navigator.navigate('/more/profile')}
            />
          )}
          {MoreSection.map((section) => {
            // The filter keeps table order inside a section. Before the boot data has loaded there
            // are no entries, so all three sections, headings included, drop out and sign-out
            // still shows.
            const rows = entries.filter((entry) => entry.section === section);
            if (rows.length === 0) return null;
            // Paths are unique in the entry table, so they serve as row keys. A divider goes
            // before each row but the first: three rows get two.
            return (
              <Box component="section" key={section} aria-label={sectionTitles[section]}>
                <Overline text={sectionTitles[section]} />
                <Card>
                  {rows.map((entry, index) => (
                    <Fragment key={entry.path}>
                      {index > 0 && <Divider sx={{ ml: '60px' }} />}
                      <MoreRow
                        icon={entry.icon}
                        label={entry.label}
                        onTap={() => navigator.navigate(entry.path)}
                      />
                    </Fragment>
                  ))}
                </Card>
              </Box>
            );
          })}
          <Box sx={{ pt: '24px' }}>
            <SignOutButton />
          </Box>
        </Box>
      </ScrollArea>
    </Box>
  );
}

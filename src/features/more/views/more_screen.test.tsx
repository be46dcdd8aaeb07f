/*
 * Renders the More screen with its boot data, permissions, session and preferences replaced, and
 * checks the profile card, the sections and the theme choice. `show` makes a new container and
 * preferences store for each test and leaves them in the variables below, where the assertions and
 * the clean-up find them, so a test has to call it first. The session resolves asynchronously, so
 * tests wait for an element before they check the rest.
 */
import { act, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { bootProvider } from '../../../core/boot/boot_providers';
import { AppModule } from '../../../core/boot/models/app_module';
import { ActivePlan } from '../../../core/boot/models/active_plan';
import type { BootData } from '../../../core/boot/models/boot_data';
import { MasterData } from '../../../core/master_data/master_data';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { SessionViewModel } from '../../../core/session/session_view_model';
import { sharedPreferencesProvider } from '../../../core/settings/shared_preferences_provider';
import { overlayStore } from '../../../design/widgets/overlays/overlay_store';
import { TOverlayHost } from '../../../design/widgets/overlays/t_overlay_host';
import { renderIn } from '../../../design/widgets/testing/render_in';
import { MemoryPreferencesStore } from '../../../platform/preferences/memory_preferences_store';
import { AsyncValue, ProviderContainer, ProviderScope } from '../../../platform/providers';
import type { AppNavigator } from '../../../shared/navigation/app_navigator';
import { AppNavigatorContext } from '../../../shared/navigation/app_navigator_context';
import { MoreScreen } from './more_screen';

/**
 * Stands in for the session: `build` resolves with the given user, so the screen has someone
 * signed in without a request or a stored token.
 */
class SignedIn extends SessionViewModel {
  constructor(private readonly user: User) {
    super();
  }

  protected override build(): Promise<User | null> {
    return Promise.resolve(this.user);
  }
}

/**
 * Only the role name varies between tests; with null the card is expected to leave out the role
 * line.
 */
function person(roleName: string | null): User {
  return new User({
    id: 3,
    name: 'Asha Rao',
    email: 'a@b.in',
    userType: 'USER',
    phone: null,
    roleId: null,
    roleName,
    status: null,
    accessLevel: null,
    isSuperAdmin: false,
    image: null,
    companyName: null,
  });
}

// A workspace with deals and a users module, and nothing matched to the other workspace entries.
const boot: BootData = {
  modules: [
    AppModule.fromJson({ id: 33, name: 'Deals', path: '/deals' }),
    AppModule.fromJson({ id: 41, name: 'Users', path: '/settings/users' }),
  ],
  masterData: MasterData.fromJson({ moduleIds: { DEAL_MODULE_ID: 33 } }),
  activePlan: ActivePlan.fromJson({ pricingPlan: { name: 'Growth' } }),
};

/**
 * Assigned by `show` and disposed after each test, so a test that skipped `show` would have no
 * container of its own to dispose.
 */
let container: ProviderContainer;
let preferences: MemoryPreferencesStore;
const user = userEvent.setup();

afterEach(() => {
  // An open theme sheet lives in the shared store, not in the container, so disposing the
  // container would not remove it.
  act(() => overlayStore.reset());
  container.dispose();
});

/**
 * Called without arguments, it gives loaded boot data, the role "Sales manager" and a light theme.
 * The casts widen the types inferred from these defaults, so that a null role and a dark theme can
 * be passed too.
 */
function show({
  bootData = AsyncValue.data(boot),
  roleName = 'Sales manager' as string | null,
  brightness = 'light' as 'light' | 'dark',
} = {}) {
  preferences = new MemoryPreferencesStore();
  // The permissions stay loading in all these tests, and the sections are still expected, because
  // which entries are listed depends on the modules and master data and not on the rights.
  container = new ProviderContainer({
    overrides: [
      bootProvider.overrideWithValue(bootData as AsyncValue<BootData>),
      permissionsProvider.overrideWithValue(AsyncValue.loading()),
      sessionViewModelProvider.overrideWith(() => new SignedIn(person(roleName))),
      sharedPreferencesProvider.overrideWithValue(preferences),
    ],
  });
  // Navigation does nothing, as these tests check no destination. The cast hides that other
  // navigator methods are absent, so a test that leads to one must add it here.
  const navigator = { navigate: () => {} } as unknown as AppNavigator;
  renderIn(
    <ProviderScope container={container}>
      <AppNavigatorContext.Provider value={navigator}>
        <MoreScreen />
      </AppNavigatorContext.Provider>
      <TOverlayHost />
    </ProviderScope>,
    { brightness, reducedMotion: true },
  );
}

/**
 * Gives the section labels in document order. The `query` form returns an empty list when there is
 * no region, where `getAllByRole` would throw and the case without sections could not be checked.
 */
const sections = () =>
  screen.queryAllByRole('region').map((region) => region.getAttribute('aria-label'));

describe('MoreScreen', () => {
  it('shows only the profile card, without a plan, before the boot data', async () => {
    show({ bootData: AsyncValue.loading() as AsyncValue<BootData> });
    // Waiting for the card first gives the two absence checks their meaning: on a screen that has
    // not drawn the user yet they could pass for the wrong reason.
    expect(await screen.findByRole('button', { name: /Open profile, Asha Rao/ })).toBeVisible();
    expect(screen.queryByText('Growth')).toBeNull();
    expect(sections()).toEqual([]);
  });

  it('draws only the sections that hold entries, with the plan and role on the card', async () => {
    show();
    const card = await screen.findByRole('button', { name: /Open profile, Asha Rao/ });
    expect(within(card).getByText('Growth')).toBeVisible();
    expect(within(card).getByText('Sales manager')).toBeVisible();
    // Deals fills Records and the Users module fills Workspace through the team entry, while
    // Account has entries that need no module at all.
    expect(sections()).toEqual(['Records', 'Workspace', 'Account']);
    const workspace = screen.getByRole('region', { name: 'Workspace' });
    // The row shows the entry's own label, "Team members", and not the name of the matched module,
    // "Users".
    expect(
      within(workspace)
        .getAllByRole('button')
        .map((b) => b.textContent),
    ).toEqual(['Team members']);
  });

  it('shows the name line alone for a user without a role', async () => {
    show({ roleName: null });
    const card = await screen.findByRole('button', { name: /Open profile, Asha Rao/ });
    // `textContent` joins the parts without spaces: the initials "AR", the name "Asha Rao" and the
    // plan "Growth". A role line would add its text and break the equality.
    expect(card.textContent).toBe('ARAsha RaoGrowth');
  });

  it.each<['light' | 'dark', string]>([
    ['light', 'lucide-moon'],
    ['dark', 'lucide-sun'],
  ])('offers the opposite glyph on a %s theme', async (brightness, glyph) => {
    // The theme comes from the render options, not from a stored mode, as the preferences start
    // empty.
    show({ brightness });
    const button = await screen.findByRole('button', { name: 'Theme' });
    expect(button.querySelector('svg')!.classList).toContain(glyph);
  });

  it('stores the chosen mode, the current one too', async () => {
    show();
    await user.click(await screen.findByRole('button', { name: 'Theme' }));
    const sheet = await screen.findByRole('dialog', { name: 'Theme' });
    expect(within(sheet).getByRole('button', { name: 'System' })).toHaveAttribute(
      'aria-current',
      'true',
    );
    // Nothing is stored yet and "System" is already marked as current, so the value found below
    // can only come from this tap.
    await user.click(within(sheet).getByRole('button', { name: 'System' }));
    // The value may be written after the click has returned, so the check is repeated until it
    // holds.
    await vi.waitFor(() => expect(preferences.getString('theme_mode')).toBe('system'));

    await user.click(screen.getByRole('button', { name: 'Theme' }));
    await user.click(
      within(await screen.findByRole('dialog', { name: 'Theme' })).getByRole('button', {
        name: 'Dark',
      }),
    );
    await vi.waitFor(() => expect(preferences.getString('theme_mode')).toBe('dark'));
  });
});

/*
 * Maps the addresses of the app to screens that load on demand. The `RouteShapes` builders turn a
 * path, a screen loader and, for covers, an `up` function into routes, and `upChain` later reads
 * their handles to find the pages a deep link stands on. Splash and sign-in routes lie outside the
 * shell, the branches and covers lie inside it, and `*` takes what is left. Small page components
 * made in the loaders turn address parameters into the props a form expects, with a null id for a
 * new record.
 */
import { useMemo } from 'react';
import { replace, useParams, type RouteObject } from 'react-router';
import { Branch } from '../navigation/branch';
import { CoverKind } from '../navigation/cover_kind';
import { shellRouteId } from '../navigation/shell_route_id';
import { readId } from './read_id';
import { isRecordScope } from './form_args';
import {
  RouteShapes,
  type PickerProps,
  type RecordFormProps,
  type RecordProps,
} from './route_shapes';

/**
 * These builders are called without their object, so they must not rely on `this`. `activityEdit`
 * is not taken out with them because the function of that name below wraps it.
 */
const { branch, page, record, listDetail, cover, activityForm, recordForm, picker } = RouteShapes;
const { full, bottom, side } = CoverKind;

/** The activity detail pages of the agenda and their edit forms above the shell. */
const activityScreen = {
  // The keys double as address segments: `activity` builds its path from the same word it uses to
  // look up the loader, so renaming a key also changes the address.
  tasks: async () =>
    (await import('../../features/activities/views/task_detail_screen')).TaskDetailScreen,
  calls: async () =>
    (await import('../../features/activities/views/call_detail_screen')).CallDetailScreen,
  meetings: async () =>
    (await import('../../features/activities/views/meeting_detail_screen')).MeetingDetailScreen,
};

/**
 * Resolves to the component itself, which is what the builders take. A plain route's `lazy` must
 * instead resolve to an object with a `Component` field, as the splash and sign-in routes do.
 */
const integrationsScreen = async () =>
  (await import('../../features/integrations/views/integrations_screen')).IntegrationsScreen;

/**
 * The path is relative to its parent: `calls` gives `calls/:id`, which under `agenda` answers
 * `/agenda/calls/4`.
 */
function activity(kind: 'tasks' | 'calls' | 'meetings'): RouteObject {
  return record(`${kind}/:id`, activityScreen[kind]);
}

/** The task, call or meeting form, loaded with its screen's chunk. */
const activityFormScreen = {
  // One loader per form serves three kinds of address: a new activity (`new/task`), one for a
  // record (`:module/:id/task`) and, through `activityEdit`, an existing one. A change to what a
  // loader returns reaches all three.
  task: async () =>
    (await import('../../features/activities/views/task_form_screen')).TaskFormScreen,
  call: async () =>
    (await import('../../features/activities/views/call_form_screen')).CallFormScreen,
  meeting: async () =>
    (await import('../../features/activities/views/meeting_form_screen')).MeetingFormScreen,
};

function activityEdit(kind: 'tasks' | 'calls' | 'meetings'): RouteObject {
  // Pairs the plural address word with the singular form key; `as const` keeps the values literal
  // so that they can index `activityFormScreen`. For `calls` the path is `agenda/calls/:id/edit`,
  // the loader is `activityFormScreen.call`, and with id 4 the page beneath is `/agenda/calls/4`.
  const screen = { tasks: 'task', calls: 'call', meetings: 'meeting' } as const;
  return RouteShapes.activityEdit(
    `agenda/${kind}/:id/edit`,
    activityFormScreen[screen[kind]],
    (p) => `/agenda/${kind}/${p.id}`,
  );
}

/**
 * Every page of the app, below the root layout (which holds the gate). Within a group fixed
 * segments come before parameters ("new" before ":id", "form-fields" before ":id"). Pages whose
 * path lies under a branch but that open above the shell are covers: siblings of the branches
 * under the shell, so that they never replace a branch's kept-alive page.
 */
export const appRoutes: RouteObject[] = [
  // "/" opens the splash; the launch location is mended before the router starts.
  { index: true, loader: () => replace('/splash') },
  {
    path: 'splash',
    // The router calls `lazy` when the route is first matched and waits for it before showing the
    // page. This route lies outside the shell, so `upChain` gives it no Home page beneath: a link
    // to it stands alone.
    lazy: async () => {
      const { SplashScreen } = await import('../../features/auth/views/splash_screen');
      return { Component: SplashScreen };
    },
  },
  {
    path: 'auth/login',
    // Each sign-in path is written whole, with no shared `auth` parent, so `/auth` alone falls
    // through to the not-found page.
    lazy: async () => {
      const { SignInScreen } = await import('../../features/auth/views/sign_in_screen');
      return { Component: SignInScreen };
    },
  },
  {
    path: 'auth/signup',
    lazy: async () => {
      const { SignUpScreen } = await import('../../features/auth/views/sign_up_screen');
      return { Component: SignUpScreen };
    },
  },
  {
    path: 'auth/verify-otp',
    lazy: async () => {
      const { VerifyOtpScreen } = await import('../../features/auth/views/verify_otp_screen');
      return { Component: VerifyOtpScreen };
    },
  },
  {
    path: 'auth/forgot',
    lazy: async () => {
      const { ForgotPasswordScreen } =
        await import('../../features/auth/views/forgot_password_screen');
      return { Component: ForgotPasswordScreen };
    },
  },
  {
    path: 'auth/reset',
    lazy: async () => {
      const { ResetPasswordPage } = await import('../../features/auth/views/reset_password_page');
      return { Component: ResetPasswordPage };
    },
  },
  {
    path: 'auth/magic',
    lazy: async () => {
      const { MagicLinkPage } = await import('../../features/auth/views/magic_link_page');
      return { Component: MagicLinkPage };
    },
  },
  {
    id: shellRouteId,
    // The shell route has an id but no path, so it adds nothing to an address and its children's
    // paths count from the root. Its component wraps them all, pages and covers alike.
    lazy: async () => {
      const { AdaptiveScaffold } = await import('../shell/adaptive_scaffold');
      return { Component: AdaptiveScaffold };
    },
    children: [
      // Branch 0, home.
      branch(
        Branch.home,
        'home',
        async () => (await import('../../features/home/views/home_screen')).HomeScreen,
        [
          page(
            'notifications',
            async () =>
              (await import('../../features/notifications/views/notifications_screen'))
                .NotificationsScreen,
          ),
          page(
            'search',
            async () => (await import('../../features/search/views/search_screen')).SearchScreen,
          ),
        ],
      ),

      // Branch 1, leads.
      cover(
        'leads/new',
        full,
        async () => {
          // The page function is made while the route loads, not while it renders. Making it
          // during a render would give React a new component type each time and drop what was
          // typed into the form.
          const { LeadFormScreen } = await import('../../features/leads/views/lead_form_screen');
          return function NewLeadPage() {
            // The null id marks a new lead; the edit page below passes a number instead, even for
            // an address it cannot read.
            return <LeadFormScreen id={null} />;
          };
        },
        () => '/leads',
      ),
      listDetail('leads', {
        branch: Branch.leads,
        // `listDetail` makes a `leads` route with an `:id` child, so `/leads/5` matches both and
        // the list stays part of the page. `/leads/new` still reaches the form, since the router
        // ranks a fixed segment above a parameter.
        list: async () =>
          (await import('../../features/leads/views/leads_list_screen')).LeadsListScreen,
        placeholderTitle: 'Select a lead',
        placeholderIcon: 57764,
        record: async () =>
          (await import('../../features/leads/views/lead_detail_screen')).LeadDetailScreen,
      }),
      cover(
        'leads/:id/edit',
        full,
        async () => {
          const { LeadFormScreen } = await import('../../features/leads/views/lead_form_screen');
          return function EditLeadPage() {
            // `/leads/abc/edit` gives 0, not null, so an unreadable id is never passed on as a new
            // lead.
            const id = readId(useParams().id);
            // The key ties the form's state to the record: going from `/leads/5/edit` to
            // `/leads/6/edit` mounts a fresh form instead of keeping lead 5's input under lead 6.
            return <LeadFormScreen key={id} id={id} />;
          };
        },
        (p) => `/leads/${p.id}`,
      ),

      // Branch 2, agenda.
      branch(
        Branch.agenda,
        'agenda',
        async () => (await import('../../features/agenda/views/agenda_screen')).AgendaScreen,
        [
          activity('tasks'),
          activity('calls'),
          activity('meetings'),
          page(
            'calendar',
            async () =>
              (await import('../../features/agenda/views/calendar_month_screen'))
                .CalendarMonthScreen,
          ),
        ],
      ),
      activityEdit('tasks'),
      activityEdit('calls'),
      activityEdit('meetings'),

      // Branch 3, more.
      branch(
        Branch.more,
        'more',
        async () => (await import('../../features/more/views/more_screen')).MoreScreen,
        [
          // The board keeps the whole width until a deal opens beside it.
          listDetail('deals', {
            // Groups inside `more` name no branch of their own, unlike `leads`, which is a branch
            // itself. A deep link to `/more/deals/3` therefore stands on `/home`, `/more` and
            // `/more/deals`.
            list: async () => (await import('../../features/deals/views/deals_screen')).DealsScreen,
            record: async () =>
              (await import('../../features/deals/views/deal_detail_screen')).DealDetailScreen,
          }),
          listDetail('contacts', {
            list: async () =>
              (await import('../../features/contacts/views/contacts_list_screen'))
                .ContactsListScreen,
            placeholderTitle: 'Select a contact',
            placeholderIcon: 58467,
            record: async () =>
              (await import('../../features/contacts/views/contact_detail_screen'))
                .ContactDetailScreen,
          }),
          listDetail('accounts', {
            list: async () =>
              (await import('../../features/accounts/views/accounts_list_screen'))
                .AccountsListScreen,
            placeholderTitle: 'Select an account',
            placeholderIcon: 58000,
            record: async () =>
              (await import('../../features/accounts/views/account_detail_screen'))
                .AccountDetailScreen,
          }),
          page(
            'emails',
            async () => (await import('../../features/emails/views/emails_screen')).EmailsScreen,
          ),
          listDetail('inbox', {
            list: async () =>
              (await import('../../features/whatsapp/views/inbox_screen')).InboxScreen,
            placeholderTitle: 'Select a chat',
            placeholderIcon: 57622,
            // With no `more/inbox/new` cover in the table, `/more/inbox/new` opens this page with
            // "new" as its parameter, which `readId` reads as 0.
            record: async () =>
              (await import('../../features/whatsapp/views/conversation_screen'))
                .ConversationScreen,
          }),
          listDetail('team', {
            list: async () =>
              (await import('../../features/team/views/team_list_screen')).TeamListScreen,
            placeholderTitle: 'Select a member',
            placeholderIcon: 57764,
            record: async () =>
              (await import('../../features/team/views/team_member_detail_screen'))
                .TeamMemberDetailScreen,
          }),
          listDetail('imports', {
            list: async () =>
              (await import('../../features/imports/views/imports_list_screen')).ImportsListScreen,
            placeholderTitle: 'Select an import',
            placeholderIcon: 57758,
            // An import has a page and a `new` cover but no edit form, so `/more/imports/5/edit`
            // ends at the not-found page.
            record: async () =>
              (await import('../../features/imports/views/import_job_screen')).ImportJobScreen,
          }),
          page('integrations', integrationsScreen, [
            // Opened from the screen's lead-sync tile.
            page(
              'lead-sync',
              async () =>
                (await import('../../features/integrations/views/lead_sync_screen')).LeadSyncScreen,
            ),
          ]),
          page(
            'roles',
            async () => (await import('../../features/roles/views/roles_screen')).RolesScreen,
            [
              page(
                'form-fields',
                async () =>
                  (await import('../../features/form_settings/views/form_settings_screen'))
                    .FormSettingsScreen,
              ),
              record(':id', async () => {
                // The page gets its record as `id`, while the permissions screen calls the same
                // value `roleId`; the wrapper only passes it across. Its `:id` route has the fixed
                // sibling `form-fields`, which wins for that one word.
                const { RolePermissionsScreen } =
                  await import('../../features/roles/views/role_permissions_screen');
                return function RolePermissionsPage({ id }: RecordProps) {
                  return <RolePermissionsScreen roleId={id} />;
                };
              }),
            ],
          ),
          page(
            'billing',
            async () => (await import('../../features/billing/views/billing_screen')).BillingScreen,
            [
              page(
                'payments',
                async () =>
                  (await import('../../features/billing/views/payments_screen')).PaymentsScreen,
                [
                  record(
                    ':id',
                    async () =>
                      (await import('../../features/billing/views/payment_detail_screen'))
                        .PaymentDetailScreen,
                  ),
                ],
              ),
              page(
                'addresses',
                async () =>
                  (await import('../../features/billing/views/billing_addresses_screen'))
                    .BillingAddressesScreen,
              ),
            ],
          ),
          listDetail('support', {
            list: async () =>
              (await import('../../features/support/views/support_tickets_screen'))
                .SupportTicketsScreen,
            placeholderTitle: 'Select a ticket',
            placeholderIcon: 57601,
            record: async () =>
              (await import('../../features/support/views/ticket_detail_screen'))
                .TicketDetailScreen,
          }),
          page(
            'profile',
            async () => (await import('../../features/profile/views/profile_screen')).ProfileScreen,
          ),
        ],
      ),
      cover(
        'more/deals/new',
        full,
        async () => {
          // The path is written from the root because the cover is a child of the shell, not of
          // `more`. All three of its segments are fixed, so it outranks `more`, `deals`, `:id` for
          // this address.
          const { DealFormScreen } = await import('../../features/deals/views/deal_form_screen');
          return function NewDealPage() {
            // The `up` below supplies the page beneath on a deep link: `/more/deals/new` leads to
            // `/more/deals`, giving `/home`, `/more`, `/more/deals` and then the form.
            return <DealFormScreen id={null} />;
          };
        },
        () => '/more/deals',
      ),
      cover(
        'more/deals/:id/edit',
        full,
        async () => {
          const { DealFormScreen } = await import('../../features/deals/views/deal_form_screen');
          return function EditDealPage() {
            // The id is read here for the form, while `up` below uses the raw parameter:
            // `/more/deals/abc/edit` gives the form 0 but still names `/more/deals/abc` as the
            // page beneath.
            const id = readId(useParams().id);
            return <DealFormScreen key={id} id={id} />;
          };
        },
        (p) => `/more/deals/${p.id}`,
      ),
      cover(
        'more/contacts/new',
        full,
        async () => {
          const { ContactFormScreen } =
            await import('../../features/contacts/views/contact_form_screen');
          return function NewContactPage() {
            return <ContactFormScreen id={null} />;
          };
        },
        () => '/more/contacts',
      ),
      cover(
        'more/contacts/:id/edit',
        full,
        async () => {
          const { ContactFormScreen } =
            await import('../../features/contacts/views/contact_form_screen');
          return function EditContactPage() {
            // Read on each render, because the router keeps this page mounted when only the
            // parameter changes; the key then decides whether the form starts afresh.
            const id = readId(useParams().id);
            return <ContactFormScreen key={id} id={id} />;
          };
        },
        (p) => `/more/contacts/${p.id}`,
      ),
      cover(
        'more/accounts/new',
        full,
        async () => {
          const { AccountFormScreen } =
            await import('../../features/accounts/views/account_form_screen');
          return function NewAccountPage() {
            // New and edit are separate routes that share one form module, so opening the second
            // does not fetch the form again.
            return <AccountFormScreen id={null} />;
          };
        },
        () => '/more/accounts',
      ),
      cover(
        'more/accounts/:id/edit',
        full,
        async () => {
          const { AccountFormScreen } =
            await import('../../features/accounts/views/account_form_screen');
          return function EditAccountPage() {
            const id = readId(useParams().id);
            // As with leads, a changed id must remount the form, or one account's unsaved input
            // could show under another.
            return <AccountFormScreen key={id} id={id} />;
          };
        },
        (p) => `/more/accounts/${p.id}`,
      ),
      cover(
        'more/team/new',
        full,
        async () => {
          const { TeamMemberFormScreen } =
            await import('../../features/team/views/team_member_form_screen');
          return function NewMemberPage() {
            return <TeamMemberFormScreen id={null} />;
          };
        },
        () => '/more/team',
      ),
      cover(
        'more/team/:id/edit',
        full,
        async () => {
          const { TeamMemberFormScreen } =
            await import('../../features/team/views/team_member_form_screen');
          return function EditMemberPage() {
            // `up` must name a page that exists in the table: `/more/team/7/edit` points to
            // `/more/team/7`, which the `team` group answers through its `:id` child.
            const id = readId(useParams().id);
            return <TeamMemberFormScreen key={id} id={id} />;
          };
        },
        (p) => `/more/team/${p.id}`,
      ),
      cover(
        'more/imports/new',
        full,
        async () =>
          (await import('../../features/imports/views/new_import_screen')).NewImportScreen,
        () => '/more/imports',
      ),
      cover(
        'more/integrations/lead-sync/new',
        full,
        async () =>
          (await import('../../features/integrations/views/lead_sync_wizard_screen'))
            .LeadSyncWizardScreen,
        () => '/more/integrations/lead-sync',
      ),
      cover(
        'more/billing/addresses/new',
        full,
        async () => {
          const { BillingAddressFormScreen } =
            await import('../../features/billing/views/billing_address_form_screen');
          return function NewBillingAddressPage() {
            // The form is reached at two addresses; null here and a number on the edit route are
            // all that tell it which case it is in.
            return <BillingAddressFormScreen id={null} />;
          };
        },
        () => '/more/billing/addresses',
      ),
      // The addresses area has no page per address: an edit form returns to the list.
      cover(
        'more/billing/addresses/:id/edit',
        full,
        async () => {
          const { BillingAddressFormScreen } =
            await import('../../features/billing/views/billing_address_form_screen');
          return function EditBillingAddressPage() {
            // The id only picks the address to edit. It plays no part in `up`, so
            // `/more/billing/addresses/4/edit` stands on `/home`, `/more`, `/more/billing` and
            // `/more/billing/addresses`.
            const id = readId(useParams().id);
            return <BillingAddressFormScreen key={id} id={id} />;
          };
        },
        () => '/more/billing/addresses',
      ),
      cover(
        'more/support/new',
        full,
        async () =>
          (await import('../../features/support/views/new_ticket_screen')).NewTicketScreen,
        () => '/more/support',
      ),
      cover(
        'more/profile/edit',
        full,
        async () =>
          (await import('../../features/profile/views/profile_form_screen')).ProfileFormScreen,
        () => '/more/profile',
      ),

      // Above the shell, from anywhere.
      cover(
        'create',
        bottom,
        async () => (await import('../../features/home/views/quick_create_sheet')).QuickCreateSheet,
      ),
      activityForm('new/task', activityFormScreen.task),
      activityForm('new/call', activityFormScreen.call),
      activityForm('new/meeting', activityFormScreen.meeting),
      cover('new/note', full, async () => {
        // No `up` is given, so on a deep link `upChain` puts Home's first page beneath, as it does
        // for the other covers here without one.
        const { NoteFormScreen } = await import('../../features/activities/views/note_form_screen');
        return function NewNotePage() {
          // Null means the note starts without a record; the `:module/:id/note` page below passes
          // one to the same form.
          return <NoteFormScreen record={null} />;
        };
      }),
      cover(
        'copilot',
        side,
        async () => (await import('../../features/copilot/views/copilot_screen')).CopilotScreen,
      ),
      picker('picker/:entity', async () => {
        const { PickerScreen } = await import('../../features/picker/views/picker_screen');
        // `PickerEntity` is loaded here with the page instead of at the top, which keeps it out of
        // what the route table itself pulls in.
        const { PickerEntity } = await import('../../shared/records/picker_entity');
        return function PickerPage({ entity }: PickerProps) {
          // `entity` is the key and the lookup gives the value the screen works with, so it has to
          // be a key of `PickerEntity`. As the React key it also gives each kind of record a fresh
          // picker, with no search or selection left over from another kind.
          return <PickerScreen key={entity} entity={PickerEntity[entity]} />;
        };
      }),
      activityForm(':module/:id/task', activityFormScreen.task),
      activityForm(':module/:id/call', activityFormScreen.call),
      activityForm(':module/:id/meeting', activityFormScreen.meeting),
      recordForm(':module/:id/email', async () => {
        // Both modules are fetched at the same time, and the page is ready only when both have
        // arrived; if either import fails, the whole load fails.
        const [{ EmailComposeScreen }, { RecordRef }] = await Promise.all([
          import('../../features/emails/views/email_compose_screen'),
          import('../../features/related/models/record_ref'),
        ]);
        return function RecordEmailPage({ args }: RecordFormProps) {
          const { entityType, id } = args.record;
          // Keeps one `RecordRef` for as long as type and id stay the same. Built anew on each
          // render, it would look changed to any effect or memo that depends on it. The
          // dependencies are the two plain values, so a new `args` object with the same content
          // changes nothing.
          const record = useMemo(() => new RecordRef(entityType, id), [entityType, id]);
          // The key needs both parts, since a lead and a contact can share an id: `lead 5` and
          // `contact 5` are different messages. `to` is not in it, so a new recipient alone
          // reaches the mounted form as a prop.
          return <EmailComposeScreen key={`${entityType} ${id}`} record={record} to={args.to} />;
        };
      }),
      recordForm(':module/:id/note', async () => {
        // `NotFoundPage` is fetched along with the form because the page chooses between them
        // while rendering, when it can no longer wait for an import.
        const [{ NoteFormScreen }, { RecordRef }, { NotFoundPage }] = await Promise.all([
          import('../../features/activities/views/note_form_screen'),
          import('../../features/related/models/record_ref'),
          import('./not_found_page'),
        ]);
        return function RecordNotePage({ args }: RecordFormProps) {
          const { entityType, id } = args.record;
          // This hook has to stay above the early return, and `useParams` runs inside the
          // condition itself, so each render calls the same hooks in the same order. The check is
          // needed because the pattern accepts any word as `:module`.
          const record = useMemo(() => new RecordRef(entityType, id), [entityType, id]);
          // Only a lead, contact, account or deal with a real id takes a note.
          if (!isRecordScope(useParams())) return <NotFoundPage />;
          return <NoteFormScreen record={record} />;
        };
      }),
    ],
  },
  // Any other path: the app's own page saying so, with the way home.
  {
    path: '*',
    // The router ranks `*` below every other pattern, so its place in the array does not matter.
    // It lies outside the shell, so the page appears without the scaffold, and `upChain` returns
    // just the address itself.
    lazy: async () => ({ Component: (await import('./not_found_page')).NotFoundPage }),
  },
];

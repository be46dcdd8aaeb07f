import { Hono } from 'hono';
import { authModule } from './auth/auth_module';
import { bootModule } from './boot/boot_module';
import { MagicLinks } from './auth/magic_links';
import { OtpOutbox } from './auth/otp_outbox';
import { answerError } from './http/answer_error';
import { allowedOrigins } from './http/allowed_origins';
import { corsForOrigins } from './http/cors_for_origins';
import { requestGuard } from './http/request_guard';
import { requestLog } from './http/request_log';
import type { ServiceEnv } from './http/service_env';
import { demoWorkspace } from './seed/demo_workspace';
import type { ServiceContext } from './service_context';
import type { ServiceModule } from './service_module';
import { sessionMiddleware } from './session/session_middleware';
import { SessionStore } from './session/session_store';
import { JsonFilePersistence } from './store/json_file_persistence';
import { Workspace, type WorkspaceSnapshot } from './store/workspace';
import { forcedFailureMiddleware } from './testing/forced_failure_middleware';
import { ForcedFailures } from './testing/forced_failures';
import { testModule } from './testing/test_module';
import { usersModule } from './users/users_module';
import { permissionsModule } from './permissions/permissions_module';
import { moduleFieldsModule } from './module_fields/module_fields_module';
import { filesModule } from './files/files_module';
import { activitiesModule } from './activities/activities_module';
import { dashboardModule } from './dashboard/dashboard_module';
import { googleCalendarModule } from './google_calendar/google_calendar_module';
import { notificationsModule } from './notifications/notifications_module';
import { leadsModule } from './leads/leads_module';
import { contactsModule } from './contacts/contacts_module';
import { accountsModule } from './accounts/accounts_module';
import { dealsModule } from './deals/deals_module';
import { exportModule } from './export/export_module';
import { searchModule } from './search/search_module';
import { relatedModule } from './related/related_module';
import { importsModule } from './imports/imports_module';
import { whatsappModule } from './whatsapp/whatsapp_module';
import { emailsModule } from './emails/emails_module';
import { aiModule } from './ai/ai_module';
import { billingModule } from './billing/billing_module';
import { supportModule } from './support/support_module';
import { adServicesModule } from './integrations/ad_services_module';
import { leadSyncModule } from './lead_sync/lead_sync_module';

// Every area of the service; a new module is one more entry here.
const modules: readonly ServiceModule[] = [
  authModule,
  usersModule,
  bootModule,
  permissionsModule,
  moduleFieldsModule,
  filesModule,
  activitiesModule,
  googleCalendarModule,
  dashboardModule,
  notificationsModule,
  leadsModule,
  contactsModule,
  accountsModule,
  dealsModule,
  exportModule,
  searchModule,
  relatedModule,
  importsModule,
  whatsappModule,
  emailsModule,
  aiModule,
  billingModule,
  supportModule,
  adServicesModule,
  leadSyncModule,
];

export type ServiceOptions = {
  /** Adds the /__test/ routes and forced failures. */
  readonly test: boolean;
  /** Keeps the records in this JSON file: read at start, written after changes. */
  readonly dataFile?: string;
  /** Receives the request log and the one-time codes; console.log by default. */
  readonly log?: (line: string) => void;
  /** Origins allowed with credentials; `APP_ORIGIN` by default. */
  readonly origins?: readonly string[];
  /** Every demo user's password; `TARN_DEMO_PASSWORD` by default. */
  readonly demoPassword?: string;
  /** How many demo leads the seed holds; 300 by default. */
  readonly seedLeads?: number;
  /** How many demo deals the seed holds; 150 by default. */
  readonly seedDeals?: number;
  /** How many questions a user may ask the assistant a month; 3 with `test`, else 50. */
  readonly aiMonthlyQuestions?: number;
};

export type ServiceApp = {
  readonly app: Hono<ServiceEnv>;
  readonly context: ServiceContext;
  /** Writes pending changes to the data file now; call it before the process exits. */
  readonly flush: () => void;
};

export function createServiceApp(options: ServiceOptions): ServiceApp {
  const log = options.log ?? console.log;
  const password = options.demoPassword || process.env.TARN_DEMO_PASSWORD || 'tarn-demo-2026';
  const seed = (): WorkspaceSnapshot =>
    demoWorkspace(password, options.seedLeads, options.seedDeals);

  const persistence = options.dataFile
    ? new JsonFilePersistence(options.dataFile, () => workspace.snapshot())
    : undefined;
  const workspace = new Workspace(
    modules.flatMap((module) => module.resources ?? []),
    () => persistence?.schedule(),
  );
  const stored = persistence?.load();
  // Resources the file does not have yet (a module added since it was written) start seeded.
  workspace.restore(stored ? { resources: { ...seed().resources, ...stored.resources } } : seed());

  const sessions = new SessionStore();
  const otpOutbox = new OtpOutbox(log);
  const magicLinks = new MagicLinks();
  const failures = options.test ? new ForcedFailures() : undefined;
  const context: ServiceContext = {
    test: options.test,
    aiMonthlyQuestions: options.aiMonthlyQuestions ?? (options.test ? 3 : 50),
    workspace,
    sessions,
    otpOutbox,
    magicLinks,
    log,
    reset() {
      workspace.restore(seed());
      sessions.clear();
      otpOutbox.clear();
      magicLinks.clear();
      failures?.clear();
      persistence?.schedule();
    },
  };

  const app = new Hono<ServiceEnv>();
  app.use(requestLog(log));
  const origins = options.origins ?? allowedOrigins(process.env.APP_ORIGIN);
  app.use(corsForOrigins(origins));
  // The upload PUT carries the file's bytes as they are.
  app.use(requestGuard({ origins, bytesAt: /^\/upload\// }));
  if (failures) app.use(forcedFailureMiddleware(failures));
  app.use(sessionMiddleware(sessions, workspace.store('user')));
  for (const module of modules) module.register(app, context);
  if (failures) testModule(failures).register(app, context);

  app.notFound((c) => c.json({ message: 'Not found' }, 404));
  app.onError(answerError(log));

  return { app, context, flush: () => persistence?.flush() };
}

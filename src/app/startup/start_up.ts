import { formats } from '../../core/formatting/formats';
import { cookieJarProvider } from '../../core/network/cookie_jar_provider';
import { dioProvider } from '../../core/network/dio_provider';
import { retryPolicy } from '../../core/network/retry_policy';
import { LaunchPhase, launchPhaseProvider } from '../../core/permissions/launch_phase_provider';
import { PermissionAction } from '../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../core/permissions/permissions_providers';
import { keyStoreProvider, sessionViewModelProvider } from '../../core/session/session_providers';
import { sharedPreferencesProvider } from '../../core/settings/shared_preferences_provider';
import type { CookieJar } from '../../platform/cookies/cookie_jar';
import type { KeyStore } from '../../platform/key_store/key_store';
import type { PreferencesStore } from '../../platform/preferences/preferences_store';
import { ProviderContainer, type Override } from '../../platform/providers';
import { EarlyAnswers } from './early_answers';
import type { EarlyBoot } from './early_boot';
import { restorePath } from './early_restore';
import type { FetchedAnswer } from './fetched_answer';
import { firstPageOf, type FirstPage } from './first_pages';

export type DeviceStores = {
  readonly preferences: PreferencesStore;
  readonly cookieJar: CookieJar;
  /** The encrypted key store, opened early (see `EarlyReadKeyStore`); made on first use if not. */
  readonly keyStore?: KeyStore;
};

export type StartUpOptions = {
  /** The path the app was opened at. */
  readonly pathname: string;
  readonly stores: DeviceStores;
  /** The session restore's answer, fetched before the container existed (see `sendEarlyRestore`). */
  readonly restore?: Promise<FetchedAnswer>;
  /** The boot data's and rights' answers, fetched once the restore named the user (see `sendEarlyBoot`). */
  readonly boot?: Promise<EarlyBoot | null>;
  /** Overrides besides the stores (tests stand in for the service with them). */
  readonly overrides?: readonly Override[];
  /** The longest the screens' code waits for the first requests; 500 ms if not set. */
  readonly requestsWaitMs?: number;
};

export type StartedApp = {
  /** The one provider container of the app, with what start-up has asked for in it. */
  readonly container: ProviderContainer;
  /**
   * Settles once the first requests are out: the opened list's first page, or where the path
   * opens none (or the user may not see it, or nobody is signed in) the session restore's
   * request; at the latest after the wait. Evaluating the screens' code takes the main thread
   * for long stretches: begun after this, it holds none of these requests up, and their
   * answers arrive meanwhile.
   */
  readonly requestsOut: Promise<void>;
};

/**
 * The first requests, sent before any screen code has been evaluated: the session restore at
 * once; the boot data and the rights as soon as the user is known (the launch phase watches
 * them); and the first page of the list the launch path opens, once the rights are in. The
 * container is built as the app's start-up builds it: the preferences, the cookie store (and
 * the key store, opened early) as overrides, and the retry rule. Nothing here is asked again:
 * the session, boot data and rights live in the container the app renders with, and the list
 * takes its page from the early answers.
 */
export function startUp(options: StartUpOptions): StartedApp {
  const { preferences, cookieJar, keyStore } = options.stores;
  const container = new ProviderContainer({
    overrides: [
      sharedPreferencesProvider.overrideWithValue(preferences),
      cookieJarProvider.overrideWithValue(cookieJar),
      ...(keyStore ? [keyStoreProvider.overrideWithValue(keyStore)] : []),
      ...(options.overrides ?? []),
    ],
    retry: retryPolicy,
  });
  let waited: ReturnType<typeof setTimeout> | undefined;
  const waitOver = new Promise<void>((resolve) => {
    waited = setTimeout(resolve, options.requestsWaitMs ?? 500);
  });
  const answers = new EarlyAnswers(container.read(dioProvider));
  if (options.restore) answers.hold(restorePath, {}, options.restore);
  if (options.boot) holdBoot(container, answers, options.boot);
  const restoreUnderway = whenRestoreUnderway(container);
  container.listen(launchPhaseProvider, () => {});
  const page = firstPageOf(options.pathname);
  const out = page === null ? restoreUnderway : sendFirstPage(container, answers, page);
  const requestsOut = Promise.race([out, waitOver]).then(() => clearTimeout(waited));
  return { container, requestsOut };
}

/**
 * Keeps the early boot answers for the app to take. They were asked for the user the restore
 * named: they are dropped once the session is someone else's, or nobody's.
 */
function holdBoot(
  container: ProviderContainer,
  answers: EarlyAnswers,
  boot: Promise<EarlyBoot | null>,
): void {
  // Held before the restore's answer has made its way to the session (many steps later), so
  // that the app's own reads find them.
  void boot.then((early) => {
    if (early === null) return;
    for (const { path, answer } of early.answers) answers.hold(path, {}, answer);
    const stop = container.listen(
      sessionViewModelProvider,
      (_, session) => {
        if (!session.hasValue || session.value?.id === early.userId) return;
        for (const { path } of early.answers) answers.drop(path, {});
        queueMicrotask(stop);
      },
      { fireImmediately: true },
    );
  });
}

function whenRestoreUnderway(container: ProviderContainer): Promise<void> {
  const client = container.read(dioProvider);
  return new Promise((resolve) => {
    let finished = false;
    let stop = () => {};
    const done = () => {
      if (finished) return;
      finished = true;
      client.interceptors.request.eject(sending);
      stop();
      resolve();
    };
    // Interceptors run just before a request is handed to the network, in the same task.
    const sending = client.interceptors.request.use((config) => {
      done();
      return config;
    });
    stop = container.listen(
      sessionViewModelProvider,
      (_, session) => {
        if (session.status !== 'loading') done();
      },
      { fireImmediately: true },
    );
    if (finished) stop();
  });
}

/**
 * Asks for the list's first page as soon as the user's rights are known and let the user see it
 * (the guard would turn the page away otherwise). The answer is for that user only: it is
 * dropped when the session ends or passes to someone else before the list takes it. Settles
 * once the page is asked for, or once it is clear that it will not be.
 */
function sendFirstPage(
  container: ProviderContainer,
  answers: EarlyAnswers,
  page: FirstPage,
): Promise<void> {
  let sentFor: number | null = null;
  let settle = () => {};
  const settled = new Promise<void>((resolve) => (settle = resolve));
  const stopPhase = container.listen(
    launchPhaseProvider,
    (_, phase) => {
      if (sentFor !== null || phase === LaunchPhase.restoring || phase === LaunchPhase.preparing)
        return;
      queueMicrotask(stopPhase);
      const user = container.read(sessionViewModelProvider).value;
      const rights = container.read(permissionsProvider).value;
      if (phase === LaunchPhase.ready && user && rights?.can(page.module, PermissionAction.view)) {
        sentFor = user.id;
        answers.get(page.path, page.params);
      }
      settle();
      if (sentFor === null) return;
      // While the page and the screens' code are on their way (not before: the session
      // restore's request would wait behind it).
      globalThis.requestIdleCallback?.(() => formats.prepareNumbers());
      const stopSession = container.listen(sessionViewModelProvider, (__, session) => {
        if (!session.hasValue || session.value?.id === sentFor) return;
        answers.clear();
        queueMicrotask(stopSession);
      });
    },
    { fireImmediately: true },
  );
  return settled;
}

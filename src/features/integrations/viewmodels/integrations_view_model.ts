import { ApiError } from '../../../core/network/api_error';
import { AsyncNotifier, AsyncValue, shownValue } from '../../../platform/providers';
import { integrationsRepositoryProvider } from '../integrations_providers';
import { integrationProviders, type IntegrationProvider } from '../models/integration_provider';
import { NotConnected, type ProviderStatus } from '../models/provider_status';
import { IntegrationsState } from './integrations_state';

/** What asking for an authorisation page gave: its address, or the message of a refusal. */
export type ConnectAddress = { readonly error: string | null; readonly url: string | null };

const nothing: ConnectAddress = { error: null, url: null };

const adding = <T>(set: ReadonlySet<T>, item: T): ReadonlySet<T> => new Set([...set, item]);

/** Reads the statuses of `providers` all at once. */
function statusesOf(
  repository: { status(provider: IntegrationProvider): Promise<ProviderStatus> },
  providers: readonly IntegrationProvider[],
): Promise<ProviderStatus[]> {
  return Promise.all(providers.map((provider) => repository.status(provider)));
}

/**
 * The outside services of the integrations screen: their statuses, read together, and the
 * connect, disconnect and calendar sync. A command writes its outcome only while the view model
 * is alive and its state loaded; each returns a message or nothing and never throws an
 * `ApiError`.
 */
export class IntegrationsViewModel extends AsyncNotifier<IntegrationsState> {
  protected async build(): Promise<IntegrationsState> {
    const repository = this.ref.watch(integrationsRepositoryProvider);
    const statuses = await statusesOf(repository, integrationProviders);
    return new IntegrationsState(
      new Map(integrationProviders.map((provider, index) => [provider, statuses[index]!])),
    );
  }

  /** The service's authorisation page; nothing while one is being fetched or changed. */
  async connectUrl(provider: IntegrationProvider): Promise<ConnectAddress> {
    const state = this.#loaded();
    if (state === null || state.busy.has(provider)) return nothing;
    this.state = AsyncValue.data(state.copyWith({ busy: adding(state.busy, provider) }));
    try {
      const url = await this.ref.read(integrationsRepositoryProvider).authUrl(provider);
      return { error: null, url };
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return { error: error.message, url: null };
    } finally {
      this.#done(provider);
    }
  }

  /** Shows the service as not connected at once; a refusal puts the connection back. */
  async disconnect(provider: IntegrationProvider): Promise<string | null> {
    const state = this.#loaded();
    const connection = state?.connection(provider) ?? null;
    if (state === null || connection === null || state.busy.has(provider)) return null;
    const remembered = state.statuses.get(provider)!;
    this.state = AsyncValue.data(
      state.copyWith({
        statuses: new Map(state.statuses).set(provider, NotConnected.instance),
        busy: adding(state.busy, provider),
      }),
    );
    try {
      await this.ref.read(integrationsRepositoryProvider).disconnect(provider, connection);
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      const current = this.#loaded();
      if (current !== null) {
        this.state = AsyncValue.data(
          current.copyWith({ statuses: new Map(current.statuses).set(provider, remembered) }),
        );
      }
      return error.message;
    } finally {
      this.#done(provider);
    }
  }

  async syncCalendar(): Promise<string | null> {
    const state = this.#loaded();
    if (state === null || state.isSyncingCalendar) return null;
    this.state = AsyncValue.data(state.copyWith({ isSyncingCalendar: true }));
    try {
      await this.ref.read(integrationsRepositoryProvider).syncCalendar();
      return null;
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      return error.message;
    } finally {
      const current = this.#loaded();
      if (current !== null)
        this.state = AsyncValue.data(current.copyWith({ isSyncingCalendar: false }));
    }
  }

  /**
   * Reads again, all at once, the shown services that are not connected: a consent finished in
   * the browser view shows here. A failed read changes nothing and passes on.
   */
  async refreshPending(): Promise<void> {
    const state = this.#loaded();
    if (state === null) return;
    const pending = state.visible.filter((p) => state.statuses.get(p)?.kind === 'notConnected');
    if (pending.length === 0) return;
    const answers = await statusesOf(this.ref.read(integrationsRepositoryProvider), pending);
    const current = this.#loaded();
    if (current === null) return;
    const statuses = new Map(current.statuses);
    pending.forEach((provider, index) => statuses.set(provider, answers[index]!));
    this.state = AsyncValue.data(current.copyWith({ statuses }));
  }

  #done(provider: IntegrationProvider): void {
    const current = this.#loaded();
    if (current === null || !current.busy.has(provider)) return;
    const busy = new Set(current.busy);
    busy.delete(provider);
    this.state = AsyncValue.data(current.copyWith({ busy }));
  }

  /**
   * The state on screen, also while a pull to refresh reads it again; null while none is loaded,
   * after a failed load (or once the view model is gone).
   */
  #loaded(): IntegrationsState | null {
    if (!this.mounted) return null;
    return shownValue(this.state);
  }
}

/*
 * Stands in for the team service in tests by holding requests open until the test settles them. An
 * overridden method records a call text such as "get 3" and returns a pending promise; `answer` or
 * `fail` finds it by that same text, settles it and lets follow-up work run. A test must therefore
 * start the request before answering it.
 */
import type { JsonMap } from '../../../../core/json/json_readers';
import { FakeService } from '../../../../core/session/testing/fake_service';
import { TeamApiService } from '../team_api_service';

type Pending = { readonly call: string; settle: (ok: boolean, value: unknown) => void };

/** The "/user" requests, each held until the test answers or fails it by its name. */
export class FakeTeamApi extends TeamApiService {
  readonly calls: string[] = [];
  /**
   * Holds only the bodies of updates and password changes, so its indexes don't line up with
   * `calls`.
   */
  readonly bodies: unknown[] = [];
  readonly #pending: Pending[] = [];

  constructor() {
    // The base class needs a client, but the methods overridden below never reach it.
    super(new FakeService().client());
  }

  override list(name: string | null, page: number, status: string | null): Promise<JsonMap> {
    // A null name or status is written as "-": page 1 searched for "asha" with no status is "list
    // 1 asha -".
    return this.#hold(`list ${page} ${name ?? '-'} ${status ?? '-'}`);
  }
  override get(id: number): Promise<JsonMap> {
    return this.#hold(`get ${id}`);
  }
  override me(): Promise<JsonMap> {
    return this.#hold('me');
  }
  override removeAvatar(id: number): Promise<void> {
    return this.#hold(`avatar ${id}`);
  }
  override update(id: number, body: JsonMap): Promise<JsonMap> {
    return this.#hold(`update ${id}`, body);
  }
  override delete(id: number): Promise<unknown> {
    return this.#hold(`delete ${id}`);
  }
  override changePassword(id: number, password: string, confirm: string): Promise<void> {
    return this.#hold(`password ${id}`, { password, confirmPassword: confirm });
  }

  async answer(call: string, value: unknown = {}): Promise<void> {
    this.#take(call).settle(true, value);
    await settle();
  }

  async fail(call: string, error: unknown): Promise<void> {
    this.#take(call).settle(false, error);
    await settle();
  }

  #hold<T>(call: string, body?: unknown): Promise<T> {
    this.calls.push(call);
    if (body !== undefined) this.bodies.push(body);
    return new Promise<T>((resolve, reject) =>
      this.#pending.push({
        call,
        settle: (ok, value) => (ok ? resolve(value as T) : reject(value)),
      }),
    );
  }

  /**
   * Takes the oldest request of that name, so two equal calls are answered in the order they were
   * made; an unknown name throws.
   */
  #take(call: string): Pending {
    const index = this.#pending.findIndex((pending) => pending.call === call);
    if (index < 0) throw new Error(`No held request "${call}"`);
    return this.#pending.splice(index, 1)[0];
  }
}

export async function settle(): Promise<void> {
  // Each turn lets queued promise callbacks run, so chains of awaits up to that depth finish;
  // timers don't fire in between.
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

export const memberJson = (id: number, extra: JsonMap = {}): JsonMap => ({
  id,
  name: `Member ${id}`,
  email: `m${id}@tarncrm.test`,
  ...extra,
});

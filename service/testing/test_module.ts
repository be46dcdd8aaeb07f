/*
 * Gives the browser suite routes to read sign-in codes, issue magic links, move users between
 * roles, arm failures and reset the service. Most act on the service context handed to `register`;
 * armed failures go into the `ForcedFailures` object passed to `testModule`, which has to be the
 * same one that request handling takes them from. Bad input is thrown as a `ServiceError` before
 * anything is changed.
 */
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import type { ServiceModule } from '../service_module';
import type { JsonObject, JsonValue } from '../store/json_value';
import type { ForcedFailure, ForcedFailures } from './forced_failures';

/** The routes the browser suite drives the service with; mounted only under --test. */
export function testModule(failures: ForcedFailures): ServiceModule {
  return {
    register(app, { otpOutbox, magicLinks, workspace, reset }) {
      app.get('/__test/otp', (c) => {
        const email = c.req.query('email')?.trim();
        if (!email) throw ServiceError.validation({ email: 'Required' });
        const code = otpOutbox.latest(email);
        if (!code) throw new ServiceError(404, 'No code was sent to that address');
        return c.json({ code });
      });

      // Issues a one-tap sign-in link for the user with this address, as the mail would carry it.
      app.post('/__test/magic-link', async (c) => {
        const body = await readJsonObject(c);
        const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
        if (!email) throw ServiceError.validation({ email: 'Required' });
        // The stored address is lower-cased too, so capitals on either side don't matter.
        const user = workspace
          .store('user')
          .find((candidate) => String(candidate.email).toLowerCase() === email);
        if (!user) throw new ServiceError(404, 'No user has that address');
        return c.json({ token: magicLinks.issue(user.id) });
      });

      // Moves the user with this address to another role (or none), as the team screen would.
      app.post('/__test/user-role', async (c) => {
        const body = await readJsonObject(c);
        const email = typeof body.email === 'string' ? body.email.trim().toLowerCase() : '';
        const { roleId } = body;
        // Null passes and clears the role. A missing `roleId` is neither null nor a number, so it
        // is refused and never read as "no role".
        if (
          roleId !== null &&
          !(typeof roleId === 'number' && workspace.store('role').get(roleId))
        ) {
          throw ServiceError.validation({ roleId: 'No such role' });
        }
        const user = workspace
          .store('user')
          .find((candidate) => String(candidate.email).toLowerCase() === email);
        if (!user) throw new ServiceError(404, 'No user has that address');
        // Writes to the store directly, so the rights and the own-record guard of `userRoutes`
        // don't apply here.
        workspace.store('user').update(user.id, { roleId });
        return c.json({ ok: true });
      });

      app.post('/__test/fail', async (c) => {
        // `readFailure` throws before `add` runs, so a refused body arms nothing.
        failures.add(readFailure(await readJsonObject(c)));
        return c.json({ ok: true });
      });

      app.post('/__test/reset', (c) => {
        reset();
        return c.json({ ok: true });
      });
    },
  };
}

function readFailure(body: JsonObject): ForcedFailure {
  // The defaults fill in only missing keys; an explicit null stays null and fails the number
  // checks below.
  const { method, path, status, delayMs = 0, times = 1 } = body;
  const errors: Record<string, string> = {};
  if (typeof method !== 'string' || !/^[A-Za-z]+$/.test(method)) {
    errors.method = 'Give an HTTP method';
  }
  if (typeof path !== 'string' || !path.startsWith('/')) {
    errors.path = 'Give a path starting with /';
  }
  // 0 lies outside the range and is let through on its own, as the signal to drop the connection.
  if (status !== 0 && !isWholeNumber(status, 400, 599)) {
    errors.status = 'Give 0 (drop the connection) or a status from 400 to 599';
  }
  if (!isWholeNumber(delayMs, 0)) errors.delayMs = 'Give a whole number from 0';
  if (!isWholeNumber(times, 1)) errors.times = 'Give a whole number from 1';
  // Thrown after all checks, so one answer names every bad key.
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);
  // The values have passed their checks, so these conversions change nothing and only satisfy the
  // type.
  return {
    method: String(method),
    path: String(path),
    status: Number(status),
    delayMs: Number(delayMs),
    times: Number(times),
  };
}

/**
 * Both bounds are inclusive, and a numeric string fails on its type.
 */
function isWholeNumber(value: JsonValue, min: number, max = Number.MAX_SAFE_INTEGER): boolean {
  return typeof value === 'number' && Number.isInteger(value) && value >= min && value <= max;
}

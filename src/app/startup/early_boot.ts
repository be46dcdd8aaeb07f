import { asInt, asMap } from '../../core/json/json_readers';
import { apiTimeOutMs } from '../../core/network/api_time_out';
import { fetchAnswer, type FetchedAnswer } from './fetched_answer';

/** The boot data's and the rights' reads, fetched for one user before the app asks for them. */
export type EarlyBoot = {
  readonly userId: number;
  readonly answers: readonly { readonly path: string; readonly answer: Promise<FetchedAnswer> }[];
};

/** The boot data's reads, the same for every user of the workspace. */
export const bootPaths = ['/module', '/master-data', '/payments/active-plan'] as const;

/**
 * Sends the boot data's and the rights' reads the moment the session restore's answer names
 * the user, all at once: the app would send them only once its own code has been evaluated, and
 * one after another. Resolves to null, sending nothing, where the answer is not a user's; it
 * never fails. The answers are for that user alone: whoever takes them checks the user first.
 */
export async function sendEarlyBoot(
  restore: Promise<FetchedAnswer>,
  options: { readonly baseUrl: string; readonly withCredentials: boolean },
): Promise<EarlyBoot | null> {
  let user: { readonly id: number; readonly roleId: number | null } | null;
  try {
    user = userOf(await restore);
  } catch {
    return null;
  }
  if (user === null) return null;
  // A user without a role gets the fallback rights, read from the boot data alone.
  const paths =
    user.roleId === null ? bootPaths : [...bootPaths, `/role-permission/${user.roleId}`];
  const answers = paths.map((path) => {
    const answer = fetchAnswer(options.baseUrl + path, {
      withCredentials: options.withCredentials,
      timeoutMs: apiTimeOutMs,
    });
    // A failure is the app's to meet when it takes the answer.
    answer.catch(() => {});
    return { path, answer };
  });
  return { userId: user.id, answers };
}

/** The user's id and role id as the session reads them, or null for any other answer. */
function userOf(answer: FetchedAnswer): { id: number; roleId: number | null } | null {
  if (answer.status !== 200) return null;
  const json = asMap(JSON.parse(answer.body));
  const id = asInt(json?.['id']);
  if (json === null || id === null) return null;
  return { id, roleId: asInt(asMap(json['role'])?.['id']) ?? asInt(json['roleId']) };
}

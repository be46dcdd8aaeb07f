import type { Context } from 'hono';
import { isJsonObject, type JsonObject, type JsonValue } from '../store/json_value';
import { ServiceError } from './service_error';

/** Deeper than any record the app sends; JSON nested far deeper cannot be written back out. */
export const maxJsonDepth = 32;

/** The request's body as a JSON object, or a 400 answer. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  // Read apart from parsing, so that a body cut off for its size keeps its own answer (413).
  const text = await c.req.text();
  let body: unknown;
  try {
    body = JSON.parse(text);
  } catch {
    throw new ServiceError(400, 'The request body is not valid JSON');
  }
  if (!isJsonObject(body)) throw new ServiceError(400, 'The request body must be a JSON object');
  if (depthOver(body, maxJsonDepth)) {
    throw new ServiceError(400, `The request body is nested deeper than ${maxJsonDepth} levels`);
  }
  return body;
}

/** Whether `value` nests objects or arrays deeper than `limit`; walked without recursion. */
function depthOver(value: JsonValue, limit: number): boolean {
  const pending: [JsonValue, number][] = [[value, 1]];
  for (let next = pending.pop(); next; next = pending.pop()) {
    const [current, depth] = next;
    if (current === null || typeof current !== 'object') continue;
    if (depth > limit) return true;
    for (const child of Object.values(current)) pending.push([child, depth + 1]);
  }
  return false;
}

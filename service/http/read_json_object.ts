import type { Context } from 'hono';
import { isJsonObject, type JsonObject } from '../store/json_value';
import { ServiceError } from './service_error';

/** The request's body as a JSON object, or a 400 answer. */
export async function readJsonObject(c: Context): Promise<JsonObject> {
  let body: unknown;
  try {
    body = await c.req.json();
  } catch {
    throw new ServiceError(400, 'The request body is not valid JSON');
  }
  if (!isJsonObject(body)) throw new ServiceError(400, 'The request body must be a JSON object');
  return body;
}

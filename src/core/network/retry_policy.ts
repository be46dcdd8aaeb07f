import { isAxiosError } from 'axios';
import { ApiError, NetworkError, ServerError } from './api_error';
import { isSocketFailure } from './is_socket_failure';

const maxRetries = 3;
const firstDelayMs = 200;

/**
 * The container's retry rule for failed provider builds: a delay in milliseconds, or `null` to
 * give up. Only failures that may pass (offline, server trouble) are built again: after 200, 400
 * and 800 ms. A failure wrapped by the container was retried where it arose.
 */
export function retryPolicy(retryCount: number, error: unknown): number | null {
  if (retryCount >= maxRetries) return null;
  if (!(error instanceof ApiError || isAxiosError(error) || isSocketFailure(error))) return null;
  const kind = ApiError.from(error);
  if (!(kind instanceof NetworkError || kind instanceof ServerError)) return null;
  return firstDelayMs * 2 ** retryCount;
}

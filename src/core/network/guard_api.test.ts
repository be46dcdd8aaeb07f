/*
 * Checks that guardApi hands a result through and that each failure leaves as an ApiError.
 * Failures are compared with toBe, since NetworkError.instance and ServerError.instance are shared
 * values.
 */
import { AxiosError } from 'axios';
import { NetworkError, NotFound, ServerError } from './api_error';
import { guardApi } from './guard_api';

describe('guardApi', () => {
  it('returns what the call gives', async () => {
    await expect(guardApi(async () => ({ id: 3 }))).resolves.toEqual({ id: 3 });
  });

  it.each<[string, () => Promise<unknown>, unknown]>([
    [
      'a client failure',
      () => Promise.reject(new AxiosError('down', 'ERR_NETWORK')),
      NetworkError.instance,
    ],
    [
      'a decoding fault',
      async () => {
        // Reading a property of null throws a TypeError without one of fetch's messages, so it
        // does not count as offline.
        const body: unknown = null;
        return (body as { id: number }).id;
      },
      ServerError.instance,
    ],
    [
      'a failure thrown before the first await',
      () => {
        // Caught because guardApi calls the body inside its try.
        throw new Error('sync');
      },
      ServerError.instance,
    ],
  ])('turns %s into its ApiError', async (_, body, expected) => {
    await expect(guardApi(body)).rejects.toBe(expected);
  });

  it('lets an ApiError through as it is', async () => {
    const missing = new NotFound('Gone');
    await expect(guardApi(() => Promise.reject(missing))).rejects.toBe(missing);
  });
});

import { ApiError } from './api_error';

/** Runs one service call (and, as a rule, its decoding): every failure leaves as an `ApiError`. */
export async function guardApi<T>(body: () => Promise<T>): Promise<T> {
  try {
    return await body();
  } catch (error) {
    throw ApiError.from(error);
  }
}

import { isAxiosError, type AxiosError } from 'axios';
import { ProviderException } from '../../platform/providers';
import { asMap, asString, type JsonMap } from '../json/json_readers';
import { isAuthPath } from './auth_path';
import { isSocketFailure } from './is_socket_failure';

const checkTheDetails = 'Check the details and try again.';

// Failures of the HTTP client without an answer that mean the service could not be reached.
const networkCodes: ReadonlySet<string> = new Set([
  'ECONNABORTED',
  'ETIMEDOUT',
  'ERR_NETWORK',
  'ECONNREFUSED',
  'ECONNRESET',
  'ENOTFOUND',
  'EAI_AGAIN',
  'EPIPE',
]);

/**
 * The one failure type that reaches view models; `message` is fit to show. Tell the six kinds
 * apart with `instanceof`: `Unauthorized.instance`, `ServerError.instance` and
 * `NetworkError.instance` are the shared values, but an `Unauthorized` from a sign-in request
 * is its own instance carrying the server's message.
 */
export abstract class ApiError extends Error {
  // Names are given as text: class names do not survive minification.
  protected constructor(name: string, message: string) {
    super(message);
    this.name = name;
  }

  override toString(): string {
    return `${this.name}: ${this.message}`;
  }

  /** Maps any failure to one of the six kinds; never throws. */
  static from(error: unknown): ApiError {
    if (error instanceof ProviderException) return ApiError.from(error.cause);
    if (error instanceof ApiError) return error;
    if (!isAxiosError(error)) {
      return isSocketFailure(error) ? NetworkError.instance : ServerError.instance;
    }
    if (error.response === undefined) return fromUnanswered(error);
    return fromAnswer(error.response.status ?? 0, error.response.data, error.config?.url);
  }
}

export class BadRequest extends ApiError {
  /** The server's text per field name; empty when it named no field. */
  readonly fieldErrors: Readonly<Record<string, string>>;

  constructor(message: string, fieldErrors: Readonly<Record<string, string>> = {}) {
    super('BadRequest', message);
    this.fieldErrors = fieldErrors;
  }
}

export class Unauthorized extends ApiError {
  /** The session has ended; every 401 outside the sign-in flows. */
  static readonly instance = new Unauthorized();

  /** With a message only for a refused sign-in request (wrong password, expired code). */
  constructor(message?: string) {
    super('Unauthorized', message ?? 'Your session has ended. Sign in again.');
  }
}

export class Forbidden extends ApiError {
  constructor(message?: string | null) {
    super('Forbidden', message ?? "Your role can't do this.");
  }
}

export class NotFound extends ApiError {
  constructor(message?: string | null) {
    super('NotFound', message ?? 'This record no longer exists.');
  }
}

export class ServerError extends ApiError {
  static readonly instance = new ServerError();

  private constructor() {
    super('ServerError', 'Something went wrong. Try again.');
  }
}

export class NetworkError extends ApiError {
  static readonly instance = new NetworkError();

  private constructor() {
    super('NetworkError', "You're offline. Check your connection and try again.");
  }
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}

function fromUnanswered(error: AxiosError): ApiError {
  // A cancelled request was dropped on purpose; nobody is offline.
  if (error.code === 'ERR_CANCELED') return ServerError.instance;
  if (error.code !== undefined && networkCodes.has(error.code)) return NetworkError.instance;
  return isSocketFailure(error.cause) ? NetworkError.instance : ServerError.instance;
}

function fromAnswer(status: number, data: unknown, path: string | undefined): ApiError {
  const body = errorBody(data);
  const message = joinedText(body['message']);
  if (status === 401) {
    return isAuthPath(path) ? new Unauthorized(message ?? checkTheDetails) : Unauthorized.instance;
  }
  if (status === 403) return new Forbidden(message);
  if (status === 404) return new NotFound(message);
  if (status >= 500) return ServerError.instance;
  return new BadRequest(message ?? checkTheDetails, fieldErrorsOf(body['errors']));
}

/** The answer's JSON object; text is parsed, and anything else counts as an empty object. */
function errorBody(data: unknown): JsonMap {
  if (typeof data !== 'string') return asMap(data) ?? {};
  try {
    return asMap(JSON.parse(data)) ?? {};
  } catch {
    return {};
  }
}

/** A non-empty text, or the texts of a non-empty array joined by line breaks; else `null`. */
function joinedText(value: unknown): string | null {
  if (typeof value === 'string') return value === '' ? null : value;
  if (!Array.isArray(value)) return null;
  const texts = value.map(asString).filter((text): text is string => !!text);
  return texts.length === 0 ? null : texts.join('\n');
}

function fieldErrorsOf(value: unknown): Readonly<Record<string, string>> {
  const errors = asMap(value);
  if (errors === null) return {};
  const entries = Object.entries(errors).flatMap(([field, text]) => {
    const joined = joinedText(text);
    return joined === null ? [] : [[field, joined] as const];
  });
  // fromEntries defines own properties, so a field named "__proto__" stays a plain key.
  return Object.fromEntries(entries);
}

/*
 * Pins down how ApiError.from sorts failures into the kinds the app shows. Tables pair a
 * hand-built failure with the expected kind, message and field errors: answers with a status,
 * axios errors without an answer, and errors from outside the HTTP client, bare or wrapped in
 * ProviderException. The helpers build those failures without any network, and described reduces
 * the result to plain data for comparison. The last part covers printing and the isApiError check.
 */
import { AxiosError, AxiosHeaders, CanceledError, type InternalAxiosRequestConfig } from 'axios';
import { ProviderException } from '../../platform/providers';
import {
  ApiError,
  BadRequest,
  Forbidden,
  isApiError,
  NetworkError,
  NotFound,
  ServerError,
  Unauthorized,
} from './api_error';

/**
 * Only the address and headers are filled in. The address matters because a 401 is judged by its
 * path.
 */
const configFor = (url: string) =>
  ({ url, headers: new AxiosHeaders() }) as InternalAxiosRequestConfig;

/** A failure of the client with an answer, as axios raises it. */
function answered(status: number, data?: unknown, url = '/lead'): AxiosError {
  const config = configFor(url);
  // The code is the same for every status, even 500, so the expected kinds must come from the
  // response's status.
  return new AxiosError(
    'Request failed',
    'ERR_BAD_REQUEST',
    config,
    {},
    {
      status,
      statusText: '',
      headers: {},
      config,
      data,
    },
  );
}

/** A failure of the client without an answer. */
function unanswered(code: string, cause?: unknown): AxiosError {
  // No response is passed, which leaves the code and the cause as the only clues for the mapping.
  const error = new AxiosError('no answer', code, configFor('/lead'), {});
  // As AxiosError.from wraps a lower failure.
  if (cause !== undefined) Object.defineProperty(error, 'cause', { value: cause });
  return error;
}

/**
 * Shaped like a Node socket failure: an ordinary Error whose "code" property names the reason.
 */
const systemError = (code: string) => Object.assign(new Error(`connect ${code}`), { code });

/**
 * fieldErrors is present for BadRequest only, so an expectation without it also states that the
 * kind carries none.
 */
type Expected = { kind: string; message: string; fieldErrors?: Record<string, string> };

const session = 'Your session has ended. Sign in again.';
const checkDetails = 'Check the details and try again.';
const offline: Expected = {
  kind: 'NetworkError',
  message: "You're offline. Check your connection and try again.",
};
const server: Expected = { kind: 'ServerError', message: 'Something went wrong. Try again.' };
/**
 * Without arguments this is the fallback for a body that yields no usable message: the general
 * text and no field errors.
 */
const badRequest = (message = checkDetails, fieldErrors = {}): Expected => ({
  kind: 'BadRequest',
  message,
  fieldErrors,
});

/**
 * Reduces an error to plain data, because the message alone would not show a wrong kind. The field
 * errors are copied into a plain object for toEqual.
 */
function described(error: ApiError): Expected {
  const result: Expected = { kind: error.name, message: error.message };
  if (error instanceof BadRequest) result.fieldErrors = { ...error.fieldErrors };
  return result;
}

describe('ApiError.from', () => {
  describe('answers', () => {
    // A 401 keeps the server's message only under "/auth/" with its slash, so "/authors" gets the
    // session text. 5xx answers hide the server's message, while 409, 422 and even 0 become
    // BadRequest and show it. Text bodies are tried as JSON: '42' parses, but to a number, so the
    // fallback applies. Message lists are joined with line breaks, and field errors without usable
    // text are left out.
    it.each<[string, AxiosError, Expected]>([
      [
        '401 keeps its own text',
        answered(401, { message: 'Token gone' }),
        { kind: 'Unauthorized', message: session },
      ],
      [
        '401 to /user/me',
        answered(401, {}, '/user/me'),
        { kind: 'Unauthorized', message: session },
      ],
      [
        '401 to a path that only starts like auth',
        answered(401, { message: 'x' }, '/authors'),
        { kind: 'Unauthorized', message: session },
      ],
      [
        '401 to /auth/login',
        answered(401, { message: 'Wrong password' }, '/auth/login'),
        { kind: 'Unauthorized', message: 'Wrong password' },
      ],
      [
        '401 to /auth/ without a message',
        answered(401, undefined, '/auth/verify-otp'),
        { kind: 'Unauthorized', message: checkDetails },
      ],
      [
        '401 to /auth/ with a message list',
        answered(401, { message: ['Code expired', 'Ask again'] }, '/auth/verify-otp'),
        { kind: 'Unauthorized', message: 'Code expired\nAsk again' },
      ],
      [
        '403 without a body',
        answered(403),
        { kind: 'Forbidden', message: "Your role can't do this." },
      ],
      [
        '403 with a message',
        answered(403, { message: 'Admins only' }),
        { kind: 'Forbidden', message: 'Admins only' },
      ],
      [
        '403 with an empty message',
        answered(403, { message: '' }),
        { kind: 'Forbidden', message: "Your role can't do this." },
      ],
      [
        '404 without a body',
        answered(404),
        { kind: 'NotFound', message: 'This record no longer exists.' },
      ],
      [
        '404 with a message in text',
        answered(404, '{"message":"Lead 7 is gone"}'),
        { kind: 'NotFound', message: 'Lead 7 is gone' },
      ],
      ['500', answered(500, { message: 'Database down' }), server],
      ['502 with a message', answered(502, { message: 'Bad gateway' }), server],
      ['503 with text', answered(503, 'Service Unavailable'), server],
      ['400 with text that is not JSON', answered(400, 'Bad Request'), badRequest()],
      [
        '400 with JSON text',
        answered(400, '{"message":"Name is taken"}'),
        badRequest('Name is taken'),
      ],
      ['400 with an array body', answered(400, [{ message: 'x' }]), badRequest()],
      ['400 with a number body', answered(400, '42'), badRequest()],
      ['400 without a body', answered(400), badRequest()],
      ['400 with a message that is no text', answered(400, { message: 12 }), badRequest()],
      ['400 with an empty message list', answered(400, { message: [] }), badRequest()],
      [
        '409 with a message',
        answered(409, { message: 'Already exists' }),
        badRequest('Already exists'),
      ],
      ['status 0', answered(0, { message: 'Odd' }), badRequest('Odd')],
      [
        '422 with message list and mixed field errors',
        answered(422, {
          message: ['Email is invalid', 'Phone is required'],
          errors: { email: 'Email is invalid', phone: ['Phone is required', 'Use digits'], age: 5 },
        }),
        badRequest('Email is invalid\nPhone is required', {
          email: 'Email is invalid',
          phone: 'Phone is required\nUse digits',
        }),
      ],
      [
        '422 leaving out empty and odd field errors',
        answered(422, { errors: { a: '', b: [], c: { d: 'x' }, e: null, f: 'kept' } }),
        badRequest(checkDetails, { f: 'kept' }),
      ],
      ['422 whose errors are a list', answered(422, { errors: ['x'] }), badRequest()],
    ])('%s', (_, error, expected) => {
      expect(described(ApiError.from(error))).toEqual(expected);
    });

    it('gives the shared value for a session that ended, and a fresh one for a refused sign-in', () => {
      // The ended session has a fixed message, so one shared value will do and callers can compare
      // it by identity.
      expect(ApiError.from(answered(401))).toBe(Unauthorized.instance);
      const refused = ApiError.from(answered(401, { message: 'Wrong password' }, '/auth/login'));
      expect(refused).toBeInstanceOf(Unauthorized);
      // A refused sign-in carries its own message; reusing the shared instance would mix the two
      // meanings.
      expect(refused).not.toBe(Unauthorized.instance);
    });

    it('keeps a field named like an object key as a plain entry', () => {
      // JSON.parse makes "__proto__" an own property, whereas an object literal would treat it as
      // the prototype, so the body has to come from text.
      const error = ApiError.from(answered(422, JSON.parse('{"errors":{"__proto__":"odd"}}')));
      // A plain assignment of a string to "__proto__" is silently ignored, so the entry survives
      // only if it is defined as an own property.
      expect(Object.keys((error as BadRequest).fieldErrors)).toEqual(['__proto__']);
      expect(Object.getPrototypeOf((error as BadRequest).fieldErrors)).toBe(Object.prototype);
    });
  });

  describe('failures without an answer', () => {
    // Time-outs and connection failures count as offline, whether the code sits on the error or on
    // its cause. Cancellation, a bad certificate and a malformed answer do not, since checking the
    // connection would not help there. ERR_UNKNOWN says nothing by itself: with ENOTFOUND as cause
    // it is offline, with a RangeError it is a server error.
    it.each<[string, unknown, Expected]>([
      ['an axios time-out', unanswered('ECONNABORTED'), offline],
      ['a clarified time-out', unanswered('ETIMEDOUT'), offline],
      ['a network error', unanswered('ERR_NETWORK'), offline],
      ['a refused connection', unanswered('ECONNREFUSED'), offline],
      ['a reset connection', unanswered('ECONNRESET'), offline],
      [
        'an unknown host in the cause',
        unanswered('ERR_UNKNOWN', systemError('ENOTFOUND')),
        offline,
      ],
      ['a DNS retry in the cause', unanswered('ERR_UNKNOWN', systemError('EAI_AGAIN')), offline],
      ['a broken pipe in the cause', unanswered('ERR_UNKNOWN', systemError('EPIPE')), offline],
      [
        'a fetch failure in the cause',
        unanswered('ERR_UNKNOWN', new TypeError('Failed to fetch')),
        offline,
      ],
      ['a cancelled request', new CanceledError(), server],
      ['a cancel code', unanswered('ERR_CANCELED'), server],
      [
        'a bad certificate',
        unanswered('CERT_HAS_EXPIRED', systemError('CERT_HAS_EXPIRED')),
        server,
      ],
      ['a malformed answer', unanswered('ERR_BAD_RESPONSE'), server],
      [
        'an unclassified failure with another cause',
        unanswered('ERR_UNKNOWN', new RangeError('x')),
        server,
      ],
    ])('%s', (_, error, expected) => {
      expect(described(ApiError.from(error))).toEqual(expected);
    });
  });

  describe('failures outside the HTTP client', () => {
    // A TypeError can be a failed fetch or a plain coding fault, so its type alone cannot decide:
    // 'Failed to fetch' is offline, a property read on null is not. An AggregateError counts by
    // the errors inside it. Values that are no errors at all, null and undefined included, must
    // still map to ServerError instead of throwing.
    it.each<[string, unknown, Expected]>([
      ['fetch that reached nobody', new TypeError('Failed to fetch'), offline],
      ['a time-out signal', new DOMException('signal timed out', 'TimeoutError'), offline],
      ['a socket error', systemError('ECONNRESET'), offline],
      ['a dual-stack connect failure', new AggregateError([systemError('ECONNREFUSED')]), offline],
      ['a decoding fault', new TypeError("Cannot read properties of null (reading 'id')"), server],
      ['a plain error', new Error('boom'), server],
      ['an abort', new DOMException('aborted', 'AbortError'), server],
      ['a text', 'failed', server],
      ['null', null, server],
      ['undefined', undefined, server],
      ['an object', { code: 'WHATEVER' }, server],
    ])('%s', (_, error, expected) => {
      expect(described(ApiError.from(error))).toEqual(expected);
    });

    // The wrapper must not hide the kind. Unwrapping goes on until the inner failure is reached,
    // as the doubly wrapped row needs two steps, and the normal rules apply from there.
    it.each<[string, unknown, Expected]>([
      [
        'a wrapped answer',
        new ProviderException(answered(404)),
        { kind: 'NotFound', message: 'This record no longer exists.' },
      ],
      ['a wrapped socket error', new ProviderException(systemError('ECONNREFUSED')), offline],
      [
        'a wrapped ApiError',
        new ProviderException(new Forbidden('No')),
        { kind: 'Forbidden', message: 'No' },
      ],
      [
        'a doubly wrapped failure',
        new ProviderException(new ProviderException(unanswered('ERR_NETWORK'))),
        offline,
      ],
      ['a wrapped plain error', new ProviderException(new Error('boom')), server],
    ])('unwraps %s of the provider container', (_, error, expected) => {
      expect(described(ApiError.from(error))).toEqual(expected);
    });

    it('returns an ApiError unchanged', () => {
      const error = new NotFound('Gone');
      // Passing an error through twice must change nothing, so callers may map a failure that was
      // already mapped.
      expect(ApiError.from(error)).toBe(error);
    });
  });
});

describe('ApiError kinds', () => {
  // Forbidden without an argument falls back to its own default message, while NotFound prints the
  // one it was given.
  it.each<[ApiError, string]>([
    [new BadRequest('Name is taken'), 'BadRequest: Name is taken'],
    [Unauthorized.instance, `Unauthorized: ${session}`],
    [new Forbidden(), "Forbidden: Your role can't do this."],
    [new NotFound('Gone'), 'NotFound: Gone'],
    [ServerError.instance, 'ServerError: Something went wrong. Try again.'],
    [NetworkError.instance, "NetworkError: You're offline. Check your connection and try again."],
  ])('%s prints as its kind and message', (error, printed) => {
    expect(error.toString()).toBe(printed);
    // String() goes through toString as well, so logs and templates show the same text as the
    // direct call.
    expect(String(error)).toBe(printed);
    expect(isApiError(error)).toBe(true);
  });

  it.each([[new Error('x')], [new AxiosError('x')], ['x'], [null]])(
    '%s is no ApiError',
    (value) => {
      // An AxiosError is not yet an ApiError until it has been mapped, and null has to give false
      // rather than throw.
      expect(isApiError(value)).toBe(false);
    },
  );
});

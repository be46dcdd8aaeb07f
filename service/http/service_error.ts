/*
 * Carries a refusal from wherever it is thrown to the error handler, which answers with `toJson()`
 * and `status`. The import runner catches it as well, and stores its text as the row's error.
 */
import type { ContentfulStatusCode } from 'hono/utils/http-status';

/**
 * Messages by field name.
 */
export type FieldErrors = Readonly<Record<string, string>>;

/** A failure that the service answers as JSON `{ message, errors? }` with its status. */
export class ServiceError extends Error {
  readonly status: ContentfulStatusCode;
  readonly errors: FieldErrors | undefined;

  constructor(status: ContentfulStatusCode, message: string, errors?: FieldErrors) {
    super(message);
    this.name = 'ServiceError';
    this.status = status;
    this.errors = errors;
  }

  static validation(errors: FieldErrors): ServiceError {
    return new ServiceError(400, 'Validation failed', errors);
  }

  static notFound(): ServiceError {
    return new ServiceError(404, 'Not found');
  }

  /**
   * Without field errors the `errors` key is left out altogether.
   */
  toJson(): { readonly message: string; readonly errors?: FieldErrors } {
    return this.errors ? { message: this.message, errors: this.errors } : { message: this.message };
  }
}

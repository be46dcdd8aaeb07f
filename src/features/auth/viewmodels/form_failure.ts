import { BadRequest, type ApiError } from '../../../core/network/api_error';
import { splitFieldErrors } from './split_field_errors';

export type FormFailure = {
  /** A refusal's field errors, all of them; null when the failure carries none. */
  readonly fieldErrors: Readonly<Record<string, string>> | null;
  /** The text to show as a message; null when the field errors say it all under the inputs. */
  readonly message: string | null;
};

/** What a form shows for a failed submit: field errors under its `inputs`, the rest as a message. */
export function formFailure(error: ApiError, inputs: readonly string[]): FormFailure {
  if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
    return {
      fieldErrors: error.fieldErrors,
      message: splitFieldErrors(error.fieldErrors, inputs).unshown,
    };
  }
  return { fieldErrors: null, message: error.message };
}

import { BadRequest, type ApiError } from '../../../core/network/api_error';

/**
 * The text to show for a failure on a screen without inputs for it: a refusal's field errors say
 * more than its general message, so they are shown when there are any.
 */
export function refusalMessage(error: ApiError): string {
  if (!(error instanceof BadRequest)) return error.message;
  const texts = Object.values(error.fieldErrors);
  return texts.length === 0 ? error.message : texts.join('\n');
}

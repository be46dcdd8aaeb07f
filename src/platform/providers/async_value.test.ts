/*
 * Checks how loading and error states carry over an earlier value, and that data counts as a value
 * whatever it holds. The two shared samples are plain objects that no test changes.
 */
import { describe, expect, it } from 'vitest';
import { AsyncValue } from './async_value';

describe('AsyncValue', () => {
  const loaded = AsyncValue.data(7);
  const failedEmpty = AsyncValue.error<number>(new Error('first'));

  // The last row chains two reloads: 7 survives both, because the value is carried by hasValue and
  // not by the status.
  it.each([
    ['nothing', undefined, { hasValue: false, value: undefined }],
    ['data', loaded, { hasValue: true, value: 7 }],
    ['a failure without a value', failedEmpty, { hasValue: false, value: undefined }],
    ['a reload of data', AsyncValue.loading(loaded), { hasValue: true, value: 7 }],
  ])('loading after %s keeps what it had', (_, previous, kept) => {
    expect(AsyncValue.loading(previous)).toEqual({ status: 'loading', error: undefined, ...kept });
  });

  it.each([
    ['nothing', undefined, { hasValue: false, value: undefined }],
    ['a reload of data', AsyncValue.loading(loaded), { hasValue: true, value: 7 }],
    ['a failure without a value', failedEmpty, { hasValue: false, value: undefined }],
  ])('an error after %s keeps the value it had', (_, previous, kept) => {
    const error = new Error('down');
    expect(AsyncValue.error(error, previous)).toEqual({ status: 'error', error, ...kept });
  });

  it('data holds its value, even undefined', () => {
    // toEqual treats an undefined property like an absent one, so hasValue is what sets this apart
    // from having no value.
    expect(AsyncValue.data(undefined)).toEqual({
      status: 'data',
      value: undefined,
      hasValue: true,
      error: undefined,
    });
  });
});

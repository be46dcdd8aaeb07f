import { composeEmailPath } from './compose_email_path';

describe('composeEmailPath', () => {
  it.each<[string, string | null | undefined, string]>([
    ['lead', undefined, '/lead/4/email'],
    ['lead', null, '/lead/4/email'],
    ['contact', '', '/contact/4/email'],
    // The address is a query value: nothing in it can add keys or leave the path.
    [
      'contact',
      'asha+crm@tarn.in&to=x@evil.test',
      '/contact/4/email?to=asha%2Bcrm%40tarn.in%26to%3Dx%40evil.test',
    ],
  ])('%s with %s', (module, email, path) => {
    expect(composeEmailPath(module, 4, email)).toBe(path);
  });
});

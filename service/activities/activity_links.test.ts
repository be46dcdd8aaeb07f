/*
 * Posts a task through the running service for each case and checks how its link is treated. A
 * lead or contact id with no stored record is refused under entityId; an existing lead, or no
 * link, lets the task through and comes back in the answer.
 */
import { describe, expect, it } from 'vitest';
import { serviceTestClient } from '../testing/service_test_client';

describe('the record an activity is tied to', () => {
  it.each<[string, Record<string, unknown>, number, Record<string, string> | undefined]>([
    ['an existing lead', { entityType: 'LEAD', entityId: 5 }, 201, undefined],
    [
      'a lead that is gone',
      { entityType: 'LEAD', entityId: 99999 },
      400,
      { entityId: 'This lead no longer exists' },
    ],
    [
      'a contact that is gone',
      { entityType: 'CONTACT', entityId: 99999 },
      400,
      { entityId: 'This contact no longer exists' },
    ],
    ['no record', {}, 201, undefined],
  ])('a task for %s', async (_name, link, status, errors) => {
    const client = serviceTestClient();
    const cookie = await client.signIn();
    const answer = await client.request('POST', '/task', {
      cookie,
      body: { subject: 'Follow up', ...link },
    });
    // Folds 200 into 201, so either success code satisfies a case expecting 201, while a 400 is
    // compared as it stands.
    expect(answer.status === 200 || answer.status === 201 ? 201 : answer.status).toBe(status);
    if (errors) expect((answer.body as { errors: unknown }).errors).toEqual(errors);
    else expect(answer.body).toMatchObject({ subject: 'Follow up', ...link });
  });
});

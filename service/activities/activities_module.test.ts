/*
 * Checks the task, call and meeting endpoints and the Google calendar ones through a signed-in
 * client. Each case signs in for itself and gets back a request helper that carries its cookie,
 * along with the service's context, through which some cases put rows straight into the stores.
 * Dates are counted in whole days from the seed's own day, not from today, so the windows keep
 * covering the seeded rows whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { seedEpoch } from '../seed/seed_clock';
import { serviceTestClient } from '../testing/service_test_client';

type Row = Record<string, unknown> & { id: number };
type Page = { data: Row[]; meta: { total: number; perPage: number } };

const dayMs = 24 * 60 * 60 * 1000;
/**
 * Cuts the seed time down to midnight UTC: the remainder of the division by a day is the time of
 * day, so 14:30 loses its fourteen and a half hours.
 */
const seedDay = seedEpoch - (seedEpoch % dayMs);
const iso = (time: number) => new Date(time).toISOString();

async function signedIn(email?: string) {
  const client = serviceTestClient();
  const cookie = await client.signIn(email);
  const call = (method: string, path: string, body?: unknown) =>
    client.request(method, path, { cookie, body });
  return { ...client, call };
}

describe('activity windows', () => {
  it.each([
    ['task', 'dueDate'],
    ['call', 'callStartTime'],
    ['meeting', 'startTime'],
  ])("reads the caller's own %s rows dated in [from, to), in date order", async (kind, field) => {
    const { call } = await signedIn();
    const from = seedDay - 7 * dayMs;
    const to = seedDay + 7 * dayMs;
    // The times need no URL encoding, since toISOString writes UTC with a closing Z and so never a
    // plus sign, which a query would read as a space.
    const query = `${field}From=${iso(from)}&${field}To=${iso(to)}&perPage=100&sortBy=${field}&sortOrder=asc`;
    const { status, body } = await call('GET', `/${kind}?${query}`);
    expect(status).toBe(200);
    const rows = (body as Page).data;
    expect(rows.length).toBeGreaterThan(0);
    const times = rows.map((row) => Date.parse(String(row[field])));
    // The start belongs to the window and the end does not, so two adjoining windows never both
    // hold a row.
    expect(times.every((time) => time >= from && time < to)).toBe(true);
    expect(times).toEqual([...times].sort((a, b) => a - b));
    // The query names no owner; the service itself has to narrow the list to the caller, who is
    // user 1.
    expect(rows.every((row) => row.ownerId === 1)).toBe(true);
    expect(rows[0].owner).toEqual({ id: 1, name: 'Asha Verma' });
  });

  it('excludes the end of the window and includes its start', async () => {
    const { call, context } = await signedIn();
    const tasks = context.workspace.store('task');
    // One task sits exactly on each bound, a day apart, so only the first may come back. The exact
    // match below also needs that day to hold no other task of this user.
    tasks.create({ subject: 'At from', dueDate: iso(seedDay + 20 * dayMs), ownerId: 1 });
    tasks.create({ subject: 'At to', dueDate: iso(seedDay + 21 * dayMs), ownerId: 1 });
    const query = `dueDateFrom=${iso(seedDay + 20 * dayMs)}&dueDateTo=${iso(seedDay + 21 * dayMs)}`;
    const rows = ((await call('GET', `/task?${query}`)).body as Page).data;
    expect(rows.map((row) => row.subject)).toEqual(['At from']);
  });

  it('refuses a window bound that is no date', async () => {
    const { call } = await signedIn();
    const answer = await call('GET', '/call?callStartTimeFrom=soon');
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errors: { callStartTimeFrom: 'Give a date and time' } });
  });
});

describe('activity records', () => {
  it('reads the activities of one record with their total', async () => {
    const { call } = await signedIn();
    const { body } = await call('GET', '/task?entityType=LEAD&entityId=3&page=1&perPage=50');
    const page = body as Page;
    // Holds only while the lead has no more than 50 tasks; beyond one page the total would exceed
    // the rows returned.
    expect(page.meta.total).toBe(page.data.length);
    expect(page.data.map((row) => row.subject)).toContain('Send the revised quotation');
    expect(page.data.every((row) => row.entityId === 3 && row.entityType === 'LEAD')).toBe(true);
  });

  it('creates, updates (keeping the participants), changes status and deletes a meeting', async () => {
    const { call } = await signedIn();
    const participants = [{ participantType: 'EMAIL', email: 'a@example.com' }];
    // Names no owner, so the ownerId checked below has to come from the caller. Start and end are
    // the same moment, which the service accepts.
    const created = await call('POST', '/meeting', {
      title: 'Plan',
      startTime: iso(seedDay),
      endTime: iso(seedDay),
      participants,
    });
    expect(created.status).toBe(201);
    const id = (created.body as Row).id;
    expect(created.body).toMatchObject({ ownerId: 1, createdBy: { id: 1, name: 'Asha Verma' } });

    // Leaves out the participants: a PUT changes the fields it is given and keeps the rest, so
    // they must still be in the answer.
    const updated = await call('PUT', `/meeting/${id}`, { title: 'Plan B', status: 'COMPLETED' });
    expect(updated.body).toMatchObject({ title: 'Plan B', status: 'COMPLETED', participants });
    expect((await call('GET', `/meeting/${id}`)).body).toMatchObject({ title: 'Plan B' });

    expect((await call('DELETE', `/meeting/${id}`)).status).toBe(200);
    expect((await call('GET', `/meeting/${id}`)).status).toBe(404);
  });

  // Tasks and calls have separate status lists, so a value valid for one is refused for the other.
  // The wording of those messages is left open.
  it.each<[string, string, unknown, Record<string, string>]>([
    ['a task without subject', '/task', { status: 'NOT_STARTED' }, { subject: 'Required' }],
    [
      'a task status of a call',
      '/task',
      { subject: 'S', status: 'SCHEDULED' },
      { status: expect.any(String) },
    ],
    [
      'a call status of a task',
      '/call',
      { subject: 'S', status: 'NOT_STARTED' },
      { status: expect.any(String) },
    ],
  ])('refuses %s field by field', async (_name, path, body, errors) => {
    const { call } = await signedIn();
    const answer = await call('POST', path, body);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ errors });
  });

  it('reminds the participants that have an address, their lead or contact included', async () => {
    const { call, context } = await signedIn();
    const leadWithMail = context.workspace
      .store('lead')
      .find((lead) => typeof lead.email === 'string');
    // Of the three participants, the first carries an address, the second gets one from its lead's
    // record and the third has only a name, which makes the expected count 2.
    const meeting = context.workspace.store('meeting').create({
      title: 'Remind',
      ownerId: 1,
      participants: [
        { participantType: 'EMAIL', email: 'x@example.com' },
        { participantType: 'LEAD', participantId: leadWithMail?.id ?? 0 },
        { participantType: 'EMAIL', name: 'No address' },
      ],
    });
    const answer = await call('POST', `/meeting/${meeting.id}/send-reminder`);
    expect(answer.body).toEqual({ sentCount: 2 });
    expect((await call('POST', '/meeting/9999/send-reminder')).status).toBe(404);
  });
});

describe('google calendar', () => {
  it('answers the connection and its events for a connected user', async () => {
    const { call } = await signedIn();
    // Compares the whole object, so any further field with a value in the answer would fail the
    // case.
    expect((await call('GET', '/google-calendar')).body).toEqual({
      id: 1,
      email: 'admin@tarncrm.test',
      name: 'Asha Verma',
      createdAt: expect.any(String),
    });
    const events = (await call('GET', '/google-calendar/events')).body as Row[];
    expect(events.length).toBeGreaterThan(0);
    // Google gives an all-day event a start.date and a timed one a start.dateTime, so at least one
    // all-day event must be present.
    expect(events.some((event) => (event.start as Row | null)?.date !== undefined)).toBe(true);
  });

  it('answers an empty body and no events for a user without a calendar', async () => {
    const { call } = await signedIn('sales@tarncrm.test');
    const status = await call('GET', '/google-calendar');
    // Having no calendar is a normal answer here, a 200 without a body, whereas asking for its
    // events is a 404.
    expect([status.status, status.body]).toEqual([200, undefined]);
    expect((await call('GET', '/google-calendar/events')).status).toBe(404);
  });
});

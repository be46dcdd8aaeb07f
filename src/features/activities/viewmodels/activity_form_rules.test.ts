/*
 * Pins down the plain functions behind the task, call and meeting forms: converting minutes,
 * choosing a start time, the forms' own checks, reading a participant's address and building
 * request bodies. Most groups are tables whose rows pair an input with its exact result, so a
 * changed limit or message shows up as one named row. Nothing here loads a view model or sends a
 * request; the functions get plain values and share no state, so the groups can run in any order.
 */
import { activityFormBodies, plainBody } from './activity_form_body';
import { minutesToSeconds, secondsToMinutes } from './activity_form_minutes';
import { activityFormRules, isMeetingLink, meetingLinkError } from './activity_form_rules';
import { nextHalfHour } from './activity_next_half_hour';
import { participantEmail } from './activity_participant_email';

describe('call minutes', () => {
  // Adding 59 before the floored division rounds up: 61 s gives floor(120 / 60) = 2, while 60 s
  // gives floor(119 / 60) = 1. No duration and a duration of 0 stay distinct, as '' and '0'.
  it.each<[number | null, string]>([
    [null, ''],
    [0, '0'],
    [5, '1'],
    [60, '1'],
    [61, '2'],
    [90, '2'],
  ])('%s s read %j', (seconds, text) => expect(secondsToMinutes(seconds)).toBe(text));

  // Blank text must give null, since `Number('')` would make it 0 minutes. The twenty digits do
  // match the digit pattern and are turned down later, because their seconds are no safe integer.
  it.each<[string | null, number | null]>([
    [null, null],
    ['', null],
    ['  ', null],
    [' 2 ', 120],
    ['0', 0],
    ['1.5', null],
    ['abc', null],
    ['99999999999999999999', null],
  ])('%j minutes are %s s', (text, seconds) => expect(minutesToSeconds(text)).toBe(seconds));
});

describe('nextHalfHour', () => {
  // Date texts without a zone are read as local time, so the rows hold wherever the tests run. A
  // time already on the half hour moves on to the next one, and the last rows cross a month and a
  // year.
  it.each<[string, string]>([
    ['2026-03-02T10:00:00', '2026-03-02T10:30'],
    ['2026-03-02T10:29:59', '2026-03-02T10:30'],
    ['2026-03-02T10:30:00', '2026-03-02T11:00'],
    ['2026-03-02T10:59:00', '2026-03-02T11:00'],
    ['2026-03-02T14:10:00', '2026-03-02T14:30'],
    ['2026-03-31T23:45:00', '2026-04-01T00:00'],
    ['2026-12-31T23:30:00', '2027-01-01T00:00'],
  ])('after %s comes %s', (now, next) => {
    const t = nextHalfHour(new Date(now));
    // Built from the local getters, because `toISOString` would shift the result to UTC and tie it
    // to the machine's zone.
    const local = (d: Date) =>
      `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}T${String(d.getHours()).padStart(2, '0')}:${String(d.getMinutes()).padStart(2, '0')}`;
    expect(local(t)).toBe(next);
    expect(t.getSeconds() + t.getMilliseconds()).toBe(0);
  });
});

describe('the forms own checks', () => {
  const at = (hhmm: string) => new Date(`2026-03-02T${hhmm}:00`);

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['a subject of 100 characters', { subject: 'x'.repeat(100) }, {}],
    ['a subject of 101', { subject: 'x'.repeat(101) }, { subject: 'Keep it under 100 characters' }],
    [
      'a long description',
      { description: 'x'.repeat(2001) },
      { description: 'Keep it under 2000 characters' },
    ],
  ])('task: %s', (_name, values, messages) => {
    expect(activityFormRules.task(values)).toEqual(messages);
  });

  // The limit is inclusive: 1440 minutes are 86,400 s and pass, 1441 are 86,460 s and fail. '-1'
  // converts to -60 and fails the range, whereas '2.5' and the twenty digits convert to null; all
  // get the same message.
  it.each<[string, Record<string, string>]>([
    ['', {}],
    ['0', {}],
    ['1440', {}],
    ['1441', { duration: 'Enter 0 to 1440 minutes' }],
    ['-1', { duration: 'Enter 0 to 1440 minutes' }],
    ['2.5', { duration: 'Enter 0 to 1440 minutes' }],
    ['99999999999999999999', { duration: 'Enter 0 to 1440 minutes' }],
  ])('call: duration %j', (duration, messages) => {
    expect(activityFormRules.call({ duration })).toEqual(messages);
  });

  it.each<[string, Record<string, unknown>, Record<string, string>]>([
    ['end after start', { startTime: at('10:00'), endTime: at('10:30') }, {}],
    [
      'end equal to start',
      { startTime: at('10:00'), endTime: at('10:00') },
      { endTime: 'Ends before it starts' },
    ],
    ['no link', { url: '  ' }, {}],
    ['an https link', { url: 'https://meet.example.com/abc' }, {}],
    ['an http link', { url: ' http://10.0.0.2:8080/room ' }, {}],
    [
      'a link without scheme',
      { url: 'meet.example.com/abc' },
      { url: 'Use a full link, e.g. https://meet.tarncrm.app/room…' },
    ],
    ['a script', { url: 'javascript:alert(1)' }, { url: 'Enter a valid link' }],
    ['a mail address', { url: 'mailto:a@b.test' }, { url: 'Enter a valid link' }],
    ['no host', { url: 'https://' }, { url: 'Enter a valid link' }],
    ['a file', { url: 'file:///etc/passwd' }, { url: 'Enter a valid link' }],
    // The link check replaces the length message.
    ['a long bad link', { url: `ftp://${'x'.repeat(300)}` }, { url: 'Enter a valid link' }],
  ])('meeting: %s', (_name, values, messages) => {
    expect(activityFormRules.meeting(values)).toEqual(messages);
  });

  it.each<[string, boolean]>([
    ['https://meet.example.com/x', true],
    ['HTTP://Example.com', true],
    ['javascript:alert(1)', false],
    ['tel:123', false],
    ['https://', false],
  ])('Join opens %s: %s', (link, opens) => {
    expect(isMeetingLink(link)).toBe(opens);
    // For text that isn't blank, the message and the Join check must agree. Blank text is the
    // exception, giving no message though it can't be opened, so it has no row here.
    expect(meetingLinkError(link) === null).toBe(opens);
  });
});

describe('participantEmail', () => {
  it.each<[string, string | null]>([
    ['  asha@acme.in ', 'asha@acme.in'],
    ['asha@acme', null],
    ['asha@.acme', null],
    ['asha@acme.', null],
    ['as ha@acme.in', null],
    ['asha@@acme.in', null],
    ['@acme.in', null],
    ['asha@a.b.c', 'asha@a.b.c'],
  ])('%j gives %j', (typed, address) => expect(participantEmail(typed)).toBe(address));
});

describe('request bodies', () => {
  const due = new Date(Date.UTC(2026, 2, 2, 9, 0));

  // Both rows use the same input, so only `isEdit` makes the difference: the blank description and
  // the null priority are skipped on a create and sent as null on an edit.
  it.each<[string, boolean, Record<string, unknown>]>([
    [
      'a create leaves out blanks and nones',
      false,
      { subject: 'Call', dueDate: due.toISOString() },
    ],
    [
      'an edit clears them with null',
      true,
      { subject: 'Call', description: null, dueDate: due.toISOString(), priority: null },
    ],
  ])('%s', (_name, isEdit, body) => {
    expect(
      plainBody({ subject: ' Call ', description: '  ', dueDate: due, priority: null }, isEdit),
    ).toEqual(body);
  });

  // The columns after the name are the form values, `isEdit`, the logged seconds and the expected
  // body without its status. Typed minutes are compared with the logged seconds as shown: 5 s
  // shows '1', so '1' sends 5, but '3' sends 3 * 60 = 180.
  it.each<[string, Record<string, unknown>, boolean, number | null, Record<string, unknown>]>([
    [
      'minutes as seconds',
      { status: 'COMPLETED', duration: '2' },
      false,
      null,
      { callDuration: 120 },
    ],
    ['no minutes, no duration', { status: 'COMPLETED', duration: '' }, false, null, {}],
    ['minutes cleared on an edit', { duration: '' }, true, null, { callDuration: null }],
    // A 5 s call shows 1 minute; sent back untouched it stays 5 s.
    [
      'a logged call keeps its seconds',
      { status: 'COMPLETED', duration: '1' },
      false,
      5,
      { callDuration: 5 },
    ],
    [
      'changed minutes of a logged call',
      { status: 'COMPLETED', duration: '3' },
      false,
      5,
      { callDuration: 180 },
    ],
    [
      'a scheduled call sends no result',
      { status: 'SCHEDULED', result: 'INTERESTED', duration: '' },
      false,
      null,
      {},
    ],
    [
      'a completed call sends it',
      { status: 'COMPLETED', result: 'INTERESTED' },
      false,
      null,
      { result: 'INTERESTED' },
    ],
  ])('call: %s', (_name, values, isEdit, loggedSeconds, expected) => {
    const body = activityFormBodies.call(values, isEdit, {
      status: values['status'] ?? 'COMPLETED',
      loggedSeconds,
    });
    expect(body).not.toHaveProperty('duration');
    const { status: _status, ...rest } = body;
    expect(rest).toEqual(expected);
  });

  it('call: an edit that only sets the result back is not sent for a scheduled call', () => {
    // The status comes from the context because an edit's values hold only the changes. With no
    // `storedResult` there is nothing to clear, so `result` is dropped instead of being sent as
    // null.
    const body = activityFormBodies.call({ result: 'INTERESTED' }, true, {
      status: 'SCHEDULED',
      loggedSeconds: null,
    });
    expect(body).toEqual({});
  });

  it('meeting: participants go out as their JSON, an empty list as an empty array', () => {
    const asha = { toJson: () => ({ participantType: 'LEAD', participantId: 4, name: 'Asha' }) };
    expect(activityFormBodies.meeting({ participants: [asha] }, false)).toEqual({
      participants: [{ participantType: 'LEAD', participantId: 4, name: 'Asha' }],
    });
    // An empty array is neither null nor blank text, so it reaches the conversion and goes out
    // even on a create.
    expect(activityFormBodies.meeting({ participants: [] }, false)).toEqual({ participants: [] });
    expect(activityFormBodies.meeting({ participants: [] }, true)).toEqual({ participants: [] });
  });
});

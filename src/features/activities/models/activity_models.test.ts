/*
 * Checks how tasks, calls, meetings and participants are read from JSON, written back, copied,
 * labelled and compared. Most cases feed a small object to `fromJson` and look at the fields or at
 * what `toJson` gives back, so reader, constructor defaults and writer are exercised together. The
 * tests share no records; the one thing they have in common is the time zone, set before the first
 * of them is declared.
 */
import { withTimeZone } from '../../../core/testing/with_time_zone';
import { Call } from './call';
import { Meeting } from './meeting';
import { Participant } from './participant';
import { Task } from './task';

// A date text without an offset is read as local time, so the UTC text expected further down holds
// only in a fixed zone.
withTimeZone('Asia/Kolkata');

describe('Task, Call and Meeting readers', () => {
  it('reads a task with only an id with every default', () => {
    const task = Task.fromJson({ id: 5 });
    expect(task).toMatchObject({
      id: 5,
      subject: '',
      priority: 'MEDIUM',
      status: 'NOT_STARTED',
      dueDate: null,
      createdAt: null,
      counts: {},
    });
    // An empty object is enough: the status default comes from the constructor, and differs from a
    // task's "NOT_STARTED".
    expect(Call.fromJson({}).status).toBe('SCHEDULED');
    expect(Meeting.fromJson({}).status).toBe('SCHEDULED');
  });

  it.each<[string, unknown, number | null]>([
    ['a numeric text', '42', 42],
    ['a real number', 42.9, 42],
    ['an empty text', '', null],
    ['an object', { id: 1 }, null],
  ])('reads ids and entity ids from %s', (_name, value, expected) => {
    const task = Task.fromJson({ id: value, entityId: value });
    // The same unreadable value ends differently in the two fields: '' gives `id` 0, because an id
    // is never null, but leaves `entityId` null. A fraction is cut, not rounded: 42.9 gives 42.
    expect(task.id).toBe(expected ?? 0);
    expect(task.entityId).toBe(expected);
  });

  it('keeps counts that read as numbers and drops the rest', () => {
    // The text '3' counts as a number while `true` does not, so the `calls` key disappears instead
    // of becoming 1.
    const counts = { notes: '3', attachments: 2.0, calls: true };
    expect(Task.fromJson({ counts }).counts).toEqual({ notes: 3, attachments: 2 });
    expect(Meeting.fromJson({ counts: [1, 2] }).counts).toEqual({});
  });

  it('reads nested owner and creator names', () => {
    const task = Task.fromJson({ owner: { name: 'Asha' }, createdBy: { name: 'Ravi' } });
    expect([task.ownerName, task.createdBy]).toEqual(['Asha', 'Ravi']);
    // A bare text has no "name" inside it, so the owner is null rather than the text itself.
    expect(Call.fromJson({ owner: 'Asha' }).ownerName).toBeNull();
  });

  it('keeps only object participants and always writes the list', () => {
    const meeting = Meeting.fromJson({ title: 'M', participants: [1, { email: 'a@x.in' }, 'x'] });
    expect(meeting.participants).toHaveLength(1);
    const none = Meeting.fromJson({ title: 'M', participants: 'x' });
    expect(none.participants).toEqual([]);
    // The id is not part of the written body, and the absent times and links leave no key, but the
    // empty participant list stays.
    expect(none.toJson()).toEqual({ title: 'M', status: 'SCHEDULED', participants: [] });
  });

  it('writes dates as UTC and leaves absent keys out', () => {
    // 10:00 in Kolkata, written without an offset: local time.
    const task = Task.fromJson({ id: 3, subject: 'S', dueDate: '2024-05-01T10:00:00' });
    // Kolkata is 5 hours 30 minutes ahead of UTC, so 10:00 there is written as 04:30.
    expect(task.toJson()).toEqual({
      subject: 'S',
      dueDate: '2024-05-01T04:30:00.000Z',
      priority: 'MEDIUM',
      status: 'NOT_STARTED',
    });
    const call = new Call({ id: 1, subject: 'C', callDuration: 60, entityType: 'LEAD' });
    expect(call.toJson()).toEqual({
      subject: 'C',
      callDuration: 60,
      status: 'SCHEDULED',
      entityType: 'LEAD',
    });
  });

  it('copies a task or meeting with only the given fields replaced', () => {
    const task = Task.fromJson({
      id: 1,
      subject: 'S',
      status: 'IN_PROGRESS',
      createdBy: { name: 'A' },
    });
    const done = task.copyWith({ status: 'COMPLETED' });
    expect([done.status, done.createdBy, done.subject, done.isDone]).toEqual([
      'COMPLETED',
      'A',
      'S',
      true,
    ]);
    // `copyWith` builds a new task, so the first one must still have its old status.
    expect(task.isDone).toBe(false);
    const meeting = new Meeting({ id: 1, title: 'M', participants: [new Participant()] });
    expect(meeting.copyWith({ counts: { notes: 1 } }).participants).toHaveLength(1);
  });
});

describe('Meeting.isPast', () => {
  const now = new Date('2024-05-01T12:00:00Z');
  // The status is tested first, then the end, and the start counts only when there is no end. With
  // now at 12:00, a meeting from 10:00 to 13:00 is therefore not past, while one that started at
  // 10:00 without an end is.
  it.each<[string, Record<string, unknown>, boolean]>([
    ['scheduled, ended before now', { endTime: '2024-05-01T11:00:00Z' }, true],
    [
      'completed, ended before now',
      { status: 'COMPLETED', endTime: '2024-05-01T11:00:00Z' },
      false,
    ],
    ['scheduled, no end, started before now', { startTime: '2024-05-01T10:00:00Z' }, true],
    [
      'scheduled, started before but ends after now',
      { startTime: '2024-05-01T10:00:00Z', endTime: '2024-05-01T13:00:00Z' },
      false,
    ],
    ['without times', {}, false],
  ])('%s: %s', (_name, json, expected) => {
    expect(Meeting.fromJson({ title: 'M', ...json }).isPast(now)).toBe(expected);
  });
});

describe('Participant', () => {
  // The rows follow the order of preference: name, then address, then type with id. Without an id
  // the type stands alone, as in 'Email'.
  it.each<[Record<string, unknown>, string]>([
    [{ participantType: 'CONTACT', participantId: 7 }, 'Contact #7'],
    [{ participantType: 'LEAD', participantId: 12 }, 'Lead #12'],
    [{ email: 'a@x.in' }, 'a@x.in'],
    [{ name: 'Asha', email: 'a@x.in' }, 'Asha'],
    [{ participantType: 'EMAIL' }, 'Email'],
  ])('labels %j as %s', (json, label) => {
    expect(Participant.fromJson(json).label).toBe(label);
  });

  it('is equal by type, id and address only, and never writes the response', () => {
    const a = Participant.fromJson({ participantType: 'LEAD', participantId: 1, name: 'A' });
    const b = Participant.fromJson({ participantType: 'LEAD', participantId: 1, name: 'B' });
    expect(a.equals(b)).toBe(true);
    // The names differ, yet both keys are the text of ["LEAD",1,null], since the name is not part
    // of the key.
    expect(a.hashKey).toBe(b.hashKey);
    expect(a.equals(Participant.fromJson({ participantType: 'CONTACT', participantId: 1 }))).toBe(
      false,
    );
    // The type is written even when it came from the default; the response that was read is
    // dropped.
    expect(Participant.fromJson({ responseStatus: 'ACCEPTED' }).toJson()).toEqual({
      participantType: 'EMAIL',
    });
  });
});

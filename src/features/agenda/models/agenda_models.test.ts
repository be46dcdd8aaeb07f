/*
 * Checks how the agenda's models are built from JSON and from the activity records, and how agenda
 * entries compare. The calendar cases look at dates, the fallback title and what is written back.
 * The agenda cases go through the factories for each source, then equality and the change of
 * status. The time zone is fixed because an all-day date becomes a local midnight, whose UTC time
 * depends on the zone.
 */
import { withTimeZone } from '../../../core/testing/with_time_zone';
import { Call, Meeting, Task } from '../../activities/activities_providers';
import { OpenActivity } from '../../dashboard/dashboard_providers';
import { AgendaItem } from './agenda_item';
import { CalendarConnection } from './calendar_connection';
import { CalendarEvent } from './calendar_event';

withTimeZone('Asia/Kolkata');

describe('CalendarEvent and CalendarConnection', () => {
  // Comparing ISO text shows the exact instant: Kolkata is 5:30 ahead of UTC, so midnight on 1 May
  // there is 18:30 UTC on 30 April.
  it.each<[string, Record<string, unknown>, string | null]>([
    [
      'a date-time with offset',
      { start: { dateTime: '2024-05-01T09:00:00Z' } },
      '2024-05-01T09:00:00.000Z',
    ],
    // All-day: local midnight in Kolkata, 18:30 UTC the day before.
    ['an all-day date', { start: { date: '2024-05-01' } }, '2024-04-30T18:30:00.000Z'],
    ['no start', {}, null],
  ])('reads the start from %s', (_name, json, iso) => {
    expect(CalendarEvent.fromJson(json).start?.toISOString() ?? null).toBe(iso);
  });

  // The fallback title is stored in the event itself, so it is also written out, while the start
  // that was read is not.
  it('titles an event without summary and writes id and summary only', () => {
    const event = CalendarEvent.fromJson({ id: 'e1', start: { date: '2024-05-01' } });
    expect(event.summary).toBe('(No title)');
    expect(event.toJson()).toEqual({ id: 'e1', summary: '(No title)' });
    expect(CalendarConnection.fromJson({}).toJson()).toEqual({ email: null, name: null });
  });
});

describe('AgendaItem', () => {
  it('builds from each source', () => {
    const meeting = AgendaItem.meeting(
      Meeting.fromJson({
        id: 2,
        title: 'Review',
        url: 'https://meet.example.com/x',
        location: 'Pune',
        participants: [{ name: 'Asha' }, { participantType: 'LEAD', participantId: 4 }],
      }),
    );
    expect(meeting).toMatchObject({ type: 'meeting', title: 'Review', location: 'Pune' });
    // A participant with a name is labelled by it; one without falls back to its type and id.
    expect(meeting.participants).toEqual(['Asha', 'Lead #4']);
    const call = AgendaItem.call(Call.fromJson({ id: 2, subject: 'C', callDuration: 61 }));
    // A call passes no participants, and the constructor fills in an empty list, so readers need
    // no null check.
    expect(call).toMatchObject({ type: 'call', durationSeconds: 61, participants: [] });
    const open = AgendaItem.openActivity(
      OpenActivity.fromJson({ id: 9, type: 'call', title: 'Old', dueDate: '2024-05-01' }),
    );
    expect(open).toMatchObject({ type: 'call', id: 9, title: 'Old', status: null });
    // A kind the agenda does not know comes out as a task instead of failing.
    expect(AgendaItem.openActivity(OpenActivity.fromJson({ type: 'fax' })).type).toBe('task');
  });

  it('is equal by kind and id only', () => {
    const task = AgendaItem.task(new Task({ id: 2, subject: 'a' }));
    expect(
      task.equals(AgendaItem.task(new Task({ id: 2, subject: 'b', status: 'COMPLETED' }))),
    ).toBe(true);
    // Ids are unique only within a kind, so task 2 and call 2 must stay different entries.
    expect(task.equals(AgendaItem.call(new Call({ id: 2, subject: 'a' })))).toBe(false);
    expect(task.withStatus('COMPLETED').isDone).toBe(true);
  });
});

/*
 * Runs the calendar repository together with its real API service against canned HTTP answers, so
 * the reading of bodies, the window filter and the handling of error statuses are checked as one
 * path. Each case registers an answer under its method and path, and the fake's client goes into
 * the service. Nothing is shared between cases: each builds its own fake and repository.
 */
import { ServerError } from '../../../core/network/api_error';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { GoogleCalendarApiService } from './google_calendar_api_service';
import { GoogleCalendarRepository } from './google_calendar_repository';

describe('GoogleCalendarRepository', () => {
  const repository = (service: FakeService) =>
    new GoogleCalendarRepository(new GoogleCalendarApiService(service.client()));

  // What decides is whether the id is set, not whether it is truthy: id 0 connects, while a
  // missing or null id gives null even beside an email. The 403 row takes the other path, where
  // the repository catches Forbidden.
  it.each<[string, FakeAnswer, boolean, string | null]>([
    ['an empty answer', { status: 200 }, false, null],
    ['null', { status: 200, body: null }, false, null],
    ['an array', { status: 200, body: [] }, false, null],
    ['an empty object', { status: 200, body: {} }, false, null],
    ['an account without an id', { status: 200, body: { email: 'a@x.in' } }, false, null],
    [
      'an account whose id is null',
      { status: 200, body: { id: null, email: 'a@x.in' } },
      false,
      null,
    ],
    ['an account with the id 0', { status: 200, body: { id: 0, email: 'a@x.in' } }, true, 'a@x.in'],
    ['an account', { status: 200, body: { id: 4, email: 'a@x.in' } }, true, 'a@x.in'],
    ['a 403', { status: 403 }, false, null],
  ])('reads %s as the connection', async (_name, answer, connected, email) => {
    const connection = await repository(
      new FakeService().on('GET /google-calendar', answer),
    ).connection();
    expect(connection !== null).toBe(connected);
    expect(connection?.email ?? null).toBe(email);
  });

  // The window is half-open, so the event at `from` stays and the one at `to` goes; an event
  // without a start is dropped too. The later event still comes first, which shows that nothing is
  // sorted.
  it('keeps events starting in [from, to) in the answer order', async () => {
    const service = new FakeService().on('GET /google-calendar/events', {
      status: 200,
      body: [
        { id: 'late', start: { dateTime: '2024-05-02T00:00:00Z' } },
        { id: 'at-to', start: { dateTime: '2024-05-03T00:00:00Z' } },
        { id: 'none' },
        { id: 'at-from', start: { dateTime: '2024-05-01T00:00:00Z' } },
        { id: 'before', start: { dateTime: '2024-04-30T23:59:59Z' } },
      ],
    });
    const events = await repository(service).events(
      new Date('2024-05-01T00:00:00Z'),
      new Date('2024-05-03T00:00:00Z'),
    );
    expect(events.map((event) => event.id)).toEqual(['late', 'at-from']);
  });

  // Only NotFound turns into an empty list. The window here is empty, which does not matter
  // because neither answer gets as far as the filter.
  it('gives no events on a 404 and fails on a 500', async () => {
    const from = new Date(0);
    await expect(
      repository(new FakeService().on('GET /google-calendar/events', { status: 404 })).events(
        from,
        from,
      ),
    ).resolves.toEqual([]);
    const failing = new FakeService().on('GET /google-calendar/events', { status: 500 });
    await expect(repository(failing).events(from, from)).rejects.toBeInstanceOf(ServerError);
  });
});

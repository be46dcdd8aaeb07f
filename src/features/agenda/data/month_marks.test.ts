/*
 * Checks the month's marked days through the provider, from in-memory rows to the set of local
 * midnights. `marksOf` builds a container from the prepared sources, reads the month and turns the
 * marks into sorted day numbers. The container is kept in a shared variable so that it can be
 * disposed after each test, which means rows and failures must be set before `marksOf` is called.
 */
import { ServerError } from '../../../core/network/api_error';
import type { ProviderContainer } from '../../../platform/providers';
import { monthMarksProvider } from '../agenda_providers';
import { FakeAgendaSources } from '../testing/fake_agenda_sources';
import { withTimeZone } from '../../../core/testing/with_time_zone';

withTimeZone('Asia/Kolkata');

/**
 * Takes months from 1, so `local(5, 1)` is 1 May.
 */
const local = (m: number, d: number, h = 0, min = 0) => new Date(2024, m - 1, d, h, min);
const iso = (date: Date) => date.toISOString();

let container: ProviderContainer;
afterEach(() => container?.dispose());

async function marksOf(sources: FakeAgendaSources, month: Date): Promise<number[]> {
  container = sources.container(local(5, 1));
  // The provider is released when nobody listens, so this subscription keeps it alive while its
  // future is awaited.
  container.listen(monthMarksProvider(month.getTime()), () => undefined);
  const days = await container.read(monthMarksProvider(month.getTime()).future);
  // The numeric comparison is needed: the default sort compares text and would put 20 before 3.
  return [...days].map((time) => new Date(time).getDate()).sort((a, b) => a - b);
}

describe('monthMarksProvider', () => {
  it('marks the local days of every kind and status over the month', async () => {
    const sources = new FakeAgendaSources();
    sources.rows.task = [
      { id: 1, subject: 'Done', dueDate: iso(local(5, 3, 9)), status: 'COMPLETED' },
    ];
    sources.rows.meeting = [{ id: 1, title: 'M', startTime: iso(local(5, 20, 14)) }];
    // 23:30 local on the last day is 18:00 UTC the same day: it marks the 31st.
    sources.rows.call = [
      { id: 1, subject: 'Late', callStartTime: iso(local(5, 31, 23, 30)) },
      { id: 2, subject: 'Undated' },
    ];
    expect(await marksOf(sources, local(5, 1))).toEqual([3, 20, 31]);
    // One read covers the whole month, from its first midnight up to, but not including, that of
    // the next.
    expect(sources.reads.task).toEqual([{ from: local(5, 1), to: local(6, 1) }]);
  });

  it('drops only the marks of a kind whose read fails', async () => {
    const sources = new FakeAgendaSources();
    sources.rows.task = [{ id: 1, subject: 'T', dueDate: iso(local(5, 3, 9)) }];
    sources.rows.call = [{ id: 1, subject: 'C', callStartTime: iso(local(5, 4, 9)) }];
    sources.failures.call = ServerError.instance;
    expect(await marksOf(sources, local(5, 1))).toEqual([3]);
  });
});

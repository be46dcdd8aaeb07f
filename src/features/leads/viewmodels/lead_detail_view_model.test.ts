/*
 * Drives the detail view model in a provider container over a fake service, with a recording list
 * in place of the leads list. Each update's answer is held back, so a test can look at the lead
 * between the immediate change and the answer, and can settle overlapping updates in either order.
 * The usual path is start, wait for the load, run a command, flush so that its request is out,
 * answer it by index, then await the command. The container and the list are shared variables that
 * start renews; the container is disposed after each test.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { Deferred } from '../../../platform/providers/deferred';
import { ProviderContainer } from '../../../platform/providers';
import { leadDetailSeed, leadsListViewModelProvider } from '../leads_providers';
import { Lead } from '../models/lead';
import type { LeadDetailViewModel } from './lead_detail_view_model';
import { leadDetailViewModelProvider } from '../leads_providers';
import { LeadsListState } from './leads_list_state';
import { LeadsListViewModel } from './leads_list_view_model';

/** The leads list as the detail sees it: it only hears what it is handed. */
class RecordingList extends LeadsListViewModel {
  /**
   * One text per call, in call order, so a single comparison checks which calls came, how many and
   * in what order.
   */
  readonly heard: string[] = [];

  /**
   * Begins with the initial state, so the fake service needs no answer for the list itself.
   */
  protected override build(): LeadsListState {
    return LeadsListState.initial();
  }

  override upsert(lead: Lead): void {
    this.heard.push(`upsert ${lead.id} ${lead.status}`);
  }

  /**
   * Leaves the state untouched and returns it only because the signature asks for one.
   */
  override remove(id: number): LeadsListState {
    this.heard.push(`remove ${id}`);
    return this.state;
  }
}

/**
 * Has no follow-up date and no converted flag; the lead reads these as null and false, the
 * "before" values in the tables below.
 */
const stored = {
  id: 5,
  name: 'Asha Rao',
  status: 'NEW',
  priority: 'HIGH',
  owner: { id: 2, name: 'Ravi' },
  createdBy: { name: 'Meera' },
  counts: { notes: 2 },
};

let container: ProviderContainer;
/**
 * Made by start, but it joins the container only when something first asks for its provider. A
 * list that is never asked for stays a plain object whose record remains empty.
 */
let list: RecordingList;

afterEach(() => container.dispose());

/** The service answers the lead (at once, or with `read`), and each update when the test says so. */
function start({
  listAlive = true,
  read,
}: { readonly listAlive?: boolean; readonly read?: Promise<FakeAnswer> } = {}) {
  const service = new FakeService().on(
    'GET /lead/5',
    read ? () => read : { status: 200, body: stored },
  );
  const updates: Deferred<FakeAnswer>[] = [];
  // Every PUT gets its own pending answer, stored in order of arrival: index 0 is the first change
  // sent, index 1 the second.
  service.on('PUT /lead/5', () => {
    const answer = new Deferred<FakeAnswer>();
    updates.push(answer);
    return answer.promise;
  });
  list = new RecordingList();
  // Only the network client and the list are replaced, so the lead repository provider keeps its
  // own implementation and the tests cover the requests it sends.
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      leadsListViewModelProvider.overrideWith(() => list),
    ],
  });
  // The listener keeps the list alive. Without it the detail must find no list and must not create
  // one.
  if (listAlive) container.listen(leadsListViewModelProvider, () => {});
  const provider = leadDetailViewModelProvider(5);
  // This listener stands for the open page; calling stop removes it and lets the container drop
  // the view model.
  const stop = container.listen(provider, () => {});
  const detail = () => container.read(provider.notifier);
  return {
    service,
    detail,
    stop,
    // The cast hides that there is no value before the load or a handed row, so call this only
    // after one of them.
    lead: () => container.read(provider).value as Lead,
    loaded: () => container.read(provider.future),
    bodies: () => service.sent('PUT /lead/5').map((request) => request.body),
    /** Answers update `index` and lets the command finish. */
    answer: async (index: number, answer: FakeAnswer) => {
      // The entry exists only once the PUT has reached the service, which is why tests flush
      // before they answer.
      updates[index].resolve(answer);
      await flush();
    },
  };
}

/** Lets the client's asynchronous steps and the command's continuation run. */
async function flush(): Promise<void> {
  // A zero timer fires after the promise callbacks already queued, so chains of awaits get to run
  // first.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * One row per command: how to run it, the body it must send, and the value it changes as read
 * before and after.
 */
type Change = {
  readonly run: (detail: LeadDetailViewModel) => Promise<string | null>;
  readonly body: object;
  readonly shown: (lead: Lead) => unknown;
  readonly before: unknown;
  readonly after: unknown;
};

const followUp = new Date(2026, 2, 14, 9, 30);

const changes: Record<string, Change> = {
  status: {
    run: (detail) => detail.updateStatus('CONTACTED'),
    body: { status: 'CONTACTED' },
    shown: (lead) => lead.status,
    before: 'NEW',
    after: 'CONTACTED',
  },
  'follow-up': {
    run: (detail) => detail.setFollowUp(followUp),
    body: { nextFollowUpDate: followUp.toISOString() },
    // Compared in milliseconds, with null for no date, so before and after are plain values.
    shown: (lead) => lead.nextFollowUpDate?.getTime() ?? null,
    before: null,
    after: followUp.getTime(),
  },
  converted: {
    run: (detail) => detail.convert(),
    body: { isConverted: true },
    shown: (lead) => lead.isConverted,
    before: false,
    after: true,
  },
};

describe('LeadDetailViewModel', () => {
  describe.each(Object.entries(changes))('the %s change', (_, change) => {
    it('shows at once, sends only its field and hands the saved lead to the list', async () => {
      const { detail, lead, loaded, bodies, answer } = start();
      await loaded();
      const result = change.run(detail());
      // Read without an await in between: the command sets the state before its first await, so
      // the change must already show here.
      expect(change.shown(lead())).toEqual(change.after);
      expect(list.heard).toEqual([]);
      await flush();
      expect(bodies()).toEqual([change.body]);
      // The status and the flag are the same in every row's answer, so one expected list entry
      // fits all three changes. It also shows that the list gets the saved lead, not just the
      // changed field.
      const saved = { ...stored, ...change.body, status: 'CONTACTED', isConverted: true };
      await answer(0, { status: 200, body: saved });
      expect(await result).toBeNull();
      expect(change.shown(lead())).toEqual(change.after);
      expect(list.heard).toEqual(['upsert 5 CONTACTED']);
    });

    it('puts the lead back and returns the message when refused, leaving the list alone', async () => {
      const { detail, lead, loaded, answer } = start();
      await loaded();
      const result = change.run(detail());
      await flush();
      await answer(0, { status: 403, body: {} });
      expect(await result).toBe("Your role can't do this.");
      expect(change.shown(lead())).toEqual(change.before);
      expect(list.heard).toEqual([]);
    });
  });

  // The first row answers with empty counts and null names, which must fall back to the lead
  // shown; the second brings new ones, which must win.
  it.each<[string, object, Partial<Record<'counts' | 'ownerName' | 'createdBy', unknown>>]>([
    [
      'keeps the counts, owner and creator that the answer leaves out',
      { counts: {}, owner: null, createdBy: null },
      { counts: { notes: 2 }, ownerName: 'Ravi', createdBy: 'Meera' },
    ],
    [
      'takes the counts, owner and creator that the answer brings',
      {
        counts: { notes: 3, files: 1 },
        owner: { id: 4, name: 'Kiran' },
        createdBy: { name: 'Dev' },
      },
      { counts: { notes: 3, files: 1 }, ownerName: 'Kiran', createdBy: 'Dev' },
    ],
  ])('%s', async (_, answered, kept) => {
    const { detail, lead, loaded, answer } = start();
    await loaded();
    const result = detail().updateStatus('WON');
    await flush();
    await answer(0, { status: 200, body: { ...stored, status: 'WON', ...answered } });
    await result;
    expect(lead()).toMatchObject({ status: 'WON', ...kept });
  });

  it('sends nothing for a command given before the lead has loaded', async () => {
    const { detail, loaded, bodies } = start();
    // Null is also the result of a successful change, so the check that no body was sent is what
    // proves the command was ignored.
    expect(await detail().updateStatus('WON')).toBeNull();
    await loaded();
    await flush();
    expect(bodies()).toEqual([]);
  });

  it('rolls each of two overlapping changes back to the lead shown when it began', async () => {
    const { detail, lead, loaded, answer } = start();
    await loaded();
    const first = detail().updateStatus('CONTACTED');
    const second = detail().convert();
    await flush();
    expect(lead()).toMatchObject({ status: 'CONTACTED', isConverted: true });
    // The second request is refused first. Only the converted flag goes back to false; the status
    // stays CONTACTED because the first change still waits, and returns to NEW when that is
    // refused too.
    await answer(1, { status: 400, body: { message: 'Not yet' } });
    expect(await second).toBe('Not yet');
    expect(lead()).toMatchObject({ status: 'CONTACTED', isConverted: false });
    await answer(0, { status: 500 });
    expect(await first).toBe('Something went wrong. Try again.');
    expect(lead()).toMatchObject({ status: 'NEW', isConverted: false });
  });

  // Like Change, but run twice on the same field: "first" is the older value, "second" the newer,
  // and "before" the one from the stored lead.
  type Overlap = {
    readonly run: (detail: LeadDetailViewModel, value: 'first' | 'second') => Promise<unknown>;
    readonly shown: (lead: Lead) => unknown;
    readonly body: (value: 'first' | 'second') => object;
    readonly shows: Readonly<Record<'before' | 'first' | 'second', unknown>>;
  };
  const laterFollowUp = new Date(2026, 3, 2, 16, 0);
  const overlaps: Record<string, Overlap> = {
    status: {
      run: (detail, value) => detail.updateStatus(value === 'first' ? 'CONTACTED' : 'WON'),
      shown: (lead) => lead.status,
      body: (value) => ({ status: value === 'first' ? 'CONTACTED' : 'WON' }),
      shows: { before: 'NEW', first: 'CONTACTED', second: 'WON' },
    },
    'follow-up': {
      run: (detail, value) => detail.setFollowUp(value === 'first' ? followUp : laterFollowUp),
      shown: (lead) => lead.nextFollowUpDate?.getTime() ?? null,
      body: (value) => ({
        nextFollowUpDate: (value === 'first' ? followUp : laterFollowUp).toISOString(),
      }),
      shows: { before: null, first: followUp.getTime(), second: laterFollowUp.getTime() },
    },
    converted: {
      // Both runs set the same value, so here the shown flag alone cannot tell the two apart; the
      // changes have to be tracked by order, not by comparing values.
      run: (detail) => detail.convert(),
      shown: (lead) => lead.isConverted,
      body: () => ({ isConverted: true }),
      shows: { before: false, first: true, second: true },
    },
  };

  describe.each(Object.entries(overlaps))('two overlapping %s changes', (_, overlap) => {
    it('keep the newer saved one when the older is refused late', async () => {
      const { detail, lead, loaded, answer } = start();
      await loaded();
      const first = overlap.run(detail(), 'first');
      const second = overlap.run(detail(), 'second');
      await flush();
      await answer(1, { status: 200, body: { ...stored, ...overlap.body('second') } });
      expect(await second).toBeNull();
      // For the status, the lead went from NEW to CONTACTED to WON, and WON is saved. The late
      // refusal of CONTACTED must not bring NEW back, since a newer change has replaced it.
      await answer(0, { status: 403, body: {} });
      expect(await first).toBe("Your role can't do this.");
      expect(overlap.shown(lead())).toEqual(overlap.shows.second);
    });

    it('go back one step each when refused newest first', async () => {
      const { detail, lead, loaded, answer } = start();
      await loaded();
      const first = overlap.run(detail(), 'first');
      const second = overlap.run(detail(), 'second');
      await flush();
      // Undone in reverse order: WON falls back to CONTACTED, which still waits, and then to NEW.
      await answer(1, { status: 500 });
      await second;
      expect(overlap.shown(lead())).toEqual(overlap.shows.first);
      await answer(0, { status: 500 });
      await first;
      expect(overlap.shown(lead())).toEqual(overlap.shows.before);
    });

    it('keep showing the newer one while it waits, when the older is saved', async () => {
      const { detail, lead, loaded, answer } = start();
      await loaded();
      const first = overlap.run(detail(), 'first');
      const second = overlap.run(detail(), 'second');
      await flush();
      await answer(0, { status: 200, body: { ...stored, ...overlap.body('first') } });
      await first;
      // The older answer carries CONTACTED, but the newer change still waits on that field, so WON
      // stays. When the newer is refused, the lead falls back to CONTACTED, now the saved value,
      // and not to NEW.
      expect(overlap.shown(lead())).toEqual(overlap.shows.second);
      await answer(1, { status: 403, body: {} });
      await second;
      expect(overlap.shown(lead())).toEqual(overlap.shows.first);
    });
  });

  it('changes only the detail, and creates no list, while the leads list is not alive', async () => {
    const { detail, loaded, answer } = start({ listAlive: false });
    await loaded();
    const result = detail().updateStatus('WON');
    await flush();
    await answer(0, { status: 200, body: { ...stored, status: 'WON' } });
    await result;
    // Asks whether the provider exists instead of reading it, because reading would create the
    // list.
    expect(container.exists(leadsListViewModelProvider)).toBe(false);
    expect(list.heard).toEqual([]);
  });

  it('writes nothing once the page has gone, but still says why a change was refused', async () => {
    const { detail, loaded, stop, answer } = start();
    await loaded();
    // Taken while the page is open; asking for it after stop could make a new view model instead
    // of using the one under test.
    const viewModel = detail();
    const saved = viewModel.updateStatus('WON');
    const refused = viewModel.convert();
    stop();
    await flush();
    await answer(0, { status: 200, body: { ...stored, status: 'WON' } });
    await answer(1, 'offline');
    expect(await saved).toBeNull();
    // A saved change ends quietly once the view model is gone, without reaching the list, but a
    // refusal still returns its message to whoever awaits it.
    expect(await refused).toBe("You're offline. Check your connection and try again.");
    expect(list.heard).toEqual([]);
  });

  it('paints the row the list handed over at once, then the full lead, read once', async () => {
    const row = new Lead({ id: 5, name: 'Asha Rao', status: 'QUALIFIED', priority: 'HIGH' });
    // A row for another lead, put in first, must not be taken for lead 5.
    leadDetailSeed.put(new Lead({ id: 9, name: 'Another' }));
    leadDetailSeed.put(row);
    const { service, detail, lead, loaded, bodies } = start();
    // Loading with a value: the page can draw the row while the read is still out.
    expect(container.read(leadDetailViewModelProvider(5))).toMatchObject({
      status: 'loading',
      value: row,
    });
    // Only the full lead is a base for a change.
    expect(await detail().updateStatus('WON')).toBeNull();
    await loaded();
    expect(lead()).toMatchObject({ status: 'NEW', createdBy: 'Meera', counts: { notes: 2 } });
    expect(service.sent('GET /lead/5')).toHaveLength(1);
    expect(bodies()).toEqual([]);
    // The row is spent once the lead has been read: a reload starts from the lead shown.
    container.invalidate(leadDetailViewModelProvider(5));
    // NEW comes from the lead that was read; QUALIFIED here would mean the old row had been used
    // again.
    expect(container.read(leadDetailViewModelProvider(5)).value).toMatchObject({ status: 'NEW' });
    expect(leadDetailSeed.row(5)).toBeUndefined();
  });

  it('made again while its read is out, shares that read and shows the handed row again', async () => {
    const row = new Lead({ id: 5, name: 'Asha Rao', status: 'QUALIFIED' });
    leadDetailSeed.put(row);
    const read = new Deferred<FakeAnswer>();
    const { service, stop, loaded } = start({ read: read.promise });
    // Let go before its page showed (a render given up), then made again by the next render.
    stop();
    // Removal of a provider without listeners is not immediate, so a timer turn passes before the
    // check that it is gone.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(container.exists(leadDetailViewModelProvider(5))).toBe(false);
    container.listen(leadDetailViewModelProvider(5), () => {});
    // The very same object: the row is not used up while the read is still unanswered.
    expect(container.read(leadDetailViewModelProvider(5)).value).toBe(row);
    read.resolve({ status: 200, body: stored });
    await loaded();
    expect(service.sent('GET /lead/5')).toHaveLength(1);
    expect(container.read(leadDetailViewModelProvider(5)).value).toMatchObject({
      status: 'NEW',
      createdBy: 'Meera',
    });
  });

  it('reads the lead afresh on a reload, even while the first read is out', async () => {
    const { service, loaded } = start();
    // Invalidating asks for fresh data, so the read under way is not shared, unlike in the test
    // above: two requests go out.
    container.invalidate(leadDetailViewModelProvider(5));
    await loaded();
    expect(service.sent('GET /lead/5')).toHaveLength(2);
  });

  it('drops the handed row when the full lead cannot be read, so the page says why', async () => {
    leadDetailSeed.put(new Lead({ id: 5, name: 'Asha Rao' }));
    const { service, loaded } = start();
    // Registered after start, this takes the place of the stored lead as the answer to the read.
    service.on('GET /lead/5', { status: 404, body: {} });
    await expect(loaded()).rejects.toThrow();
    // Without a value the page has only the error to show; a row left in place would look like a
    // loaded lead.
    expect(container.read(leadDetailViewModelProvider(5))).toMatchObject({
      status: 'error',
      hasValue: false,
    });
  });

  describe('delete', () => {
    it.each<[string, FakeAnswer, string | null, string[]]>([
      ['removes the row of a live list', { status: 200 }, null, ['remove 5']],
      [
        'returns the message and leaves the list as it was',
        { status: 404, body: {} },
        'This record no longer exists.',
        [],
      ],
    ])('%s', async (_, answered, message, heard) => {
      const { service, detail, lead, loaded } = start();
      service.on('DELETE /lead/5', answered);
      await loaded();
      expect(await detail().delete()).toBe(message);
      expect(list.heard).toEqual(heard);
      // Holds in both rows: deleting does not empty the detail, so the page still has a lead to
      // draw after the command.
      expect(lead().name).toBe('Asha Rao');
    });
  });
});

/*
 * Runs the detail view model in a real provider container, with a fake service beneath it and a
 * recording list beside it. `start` wires these up; a test then waits for the contact to load,
 * deletes it, and compares the returned message, the request sent and what the list heard.
 * `container` and `list` are shared variables that each `start` replaces, so a test calls it
 * before reading either.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import {
  contactDetailViewModelProvider,
  contactsListViewModelProvider,
} from '../contacts_providers';
import type { Contact } from '../models/contact';
import { ContactsListState } from './contacts_list_state';
import { ContactsListViewModel } from './contacts_list_view_model';

/** The contacts list as the detail sees it: it only hears what it is handed. */
class RecordingList extends ContactsListViewModel {
  readonly heard: string[] = [];

  /**
   * Replaces the parent's build with a plain initial state, as the fake service has no answer set
   * for a list request.
   */
  protected override build(): ContactsListState {
    return ContactsListState.initial();
  }

  /**
   * Notes the call and leaves the state unchanged, so the tests see just what the detail asked
   * for.
   */
  override remove(id: number): ContactsListState {
    this.heard.push(`remove ${id}`);
    return this.state;
  }
}

const stored = {
  id: 5,
  name: 'Asha Rao',
  mailingAddress: { city: 'Pune', postalCode: '411001' },
  owner: { id: 2, name: 'Ravi' },
};

let container: ProviderContainer;
let list: RecordingList;

// Runs after every test, so each one must have made its container through `start`.
afterEach(() => container.dispose());

type Start = { readonly listAlive?: boolean; readonly deleted?: FakeAnswer | Deferred<FakeAnswer> };

function start({ listAlive = true, deleted }: Start) {
  // The delete answer is a function, so a deferred one is looked up when the request arrives and
  // holds it open until the test resolves it. With nothing given, the delete succeeds with 200.
  const service = new FakeService()
    .on('GET /contact/5', { status: 200, body: stored })
    .on('DELETE /contact/5', () =>
      deleted instanceof Deferred ? deleted.promise : (deleted ?? { status: 200 }),
    );
  list = new RecordingList();
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      contactsListViewModelProvider.overrideWith(() => list),
    ],
  });
  // The list provider is created on first use and released without listeners, so this listener is
  // what makes the list "alive".
  if (listAlive) container.listen(contactsListViewModelProvider, () => {});
  const provider = contactDetailViewModelProvider(5);
  // Keeps the detail alive during the test; `stop` takes away this listener, which stands for
  // leaving the page.
  const stop = container.listen(provider, () => {});
  // The readers are functions, so each call sees the state of that moment and not the one at the
  // start.
  return {
    service,
    stop,
    detail: () => container.read(provider.notifier),
    contact: () => container.read(provider).value as Contact,
    loaded: () => container.read(provider.future),
  };
}

describe('ContactDetailViewModel', () => {
  it('loads the contact with its address', async () => {
    const { loaded } = start({});
    const contact = await loaded();
    expect(contact.name).toBe('Asha Rao');
    expect(contact.mailingAddress?.oneLine).toBe('Pune, 411001');
  });

  describe('delete', () => {
    // A null message means success. The refused delete has an empty body, so its message can't
    // come from the service, and the row must stay.
    it.each<[string, boolean, FakeAnswer, string | null, string[]]>([
      ['removes the row of a live list', true, { status: 200 }, null, ['remove 5']],
      [
        'returns the message and leaves the list as it was',
        true,
        { status: 403, body: {} },
        "Your role can't do this.",
        [],
      ],
      ['changes no list while none is alive', false, { status: 200 }, null, []],
    ])('%s', async (_, listAlive, deleted, message, heard) => {
      const { service, detail, contact, loaded } = start({ listAlive, deleted });
      await loaded();
      expect(await detail().delete()).toBe(message);
      expect(service.sent('DELETE /contact/5')).toHaveLength(1);
      expect(list.heard).toEqual(heard);
      // Deleting must not create a list that wasn't there: `exists` looks without creating, where
      // a read would bring one to life.
      expect(container.exists(contactsListViewModelProvider)).toBe(listAlive);
      // The page is left, not emptied: the contact stays until then.
      expect(contact().name).toBe('Asha Rao');
    });

    it('hands nothing to the list once the page has gone', async () => {
      const answer = new Deferred<FakeAnswer>();
      const { detail, loaded, stop } = start({ deleted: answer });
      await loaded();
      // Not awaited, since the answer is still held back; the page has to go while the request is
      // under way.
      const result = detail().delete();
      stop();
      // The container lets a released provider go on the next tick.
      await new Promise((resolve) => setTimeout(resolve, 0));
      answer.resolve({ status: 200 });
      // The delete still reports success. The list is alive here, so its silence comes from the
      // released page and not from a missing list.
      expect(await result).toBeNull();
      expect(list.heard).toEqual([]);
    });
  });
});

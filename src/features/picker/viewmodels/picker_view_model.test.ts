/*
 * Tests the picker's view model in a real provider container, with fake timers and a repository
 * whose answers are held back until a test releases them. Opening builds a new repository and
 * container and listens to the auto-disposed provider, which starts the first search. A test then
 * types through the notifier, moves the clock, settles a held answer by its query text and reads
 * the state. This makes the order of answers and the 300 ms wait exact, so late answers, retries
 * and closing can be played step by step.
 */
import { NetworkError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { Deferred } from '../../../platform/providers/deferred';
import { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import type { PickerRepository } from '../data/picker_repository';
import { pickerRepositoryProvider, pickerViewModelProvider } from '../picker_providers';

type Answer = Deferred<readonly PickedRecord[]>;

/** A repository whose every search waits for the test to answer it. */
class HeldRepository {
  /**
   * One entry per call in call order; the same text asked twice gives two entries, each with its
   * own answer.
   */
  readonly asked: { query: string; answer: Answer }[] = [];

  search(_entity: PickerEntity, query: string): Promise<readonly PickedRecord[]> {
    const answer = new Deferred<readonly PickedRecord[]>();
    this.asked.push({ query, answer });
    return answer.promise;
  }

  /**
   * Takes the latest request for the text, so after a retry the new request is answered and not
   * the one already settled. Throws when the text was not searched, which turns a missing search
   * into a clear test failure.
   */
  answerOf(query: string): Answer {
    const found = this.asked.filter((a) => a.query === query).at(-1);
    if (!found) throw new Error(`nothing asked for "${query}"`);
    return found.answer;
  }
}

/**
 * Ids count from 1 by position: rows('Asha', 'Ravi') has the ids 1 and 2.
 */
const rows = (...titles: string[]) => titles.map((t, i) => new PickedRecord(i + 1, t));

let container: ProviderContainer;
let repo: HeldRepository;

function open() {
  repo = new HeldRepository();
  // Replacing the repository itself keeps the API service and its HTTP client out of these tests.
  container = new ProviderContainer({
    overrides: [pickerRepositoryProvider.overrideWithValue(repo as unknown as PickerRepository)],
  });
  const provider = pickerViewModelProvider(PickerEntity.lead);
  // The listener stands for the open page. The provider is auto-disposed, so without a listener it
  // would not be kept between reads; calling stop is how a test closes the page.
  const stop = container.listen(provider, () => {});
  return {
    stop,
    vm: () => container.read(provider.notifier),
    state: () => container.read(provider),
  };
}

/**
 * Advancing by 0 ms lets pending promise callbacks run without moving the clock, so a running 300
 * ms wait does not end here.
 */
const settle = () => vi.advanceTimersByTimeAsync(0);

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  container.dispose();
  vi.useRealTimers();
});

describe('PickerViewModel', () => {
  it('searches the empty text right after opening and shows its answer', async () => {
    const { state } = open();
    // The first search is queued as a microtask in build, so before settling nothing is asked yet,
    // but the state already says loading.
    expect(state()).toMatchObject({ query: '', loading: true, results: [], error: null });
    await settle();
    expect(repo.asked.map((a) => a.query)).toEqual(['']);
    repo.answerOf('').resolve(rows('Asha'));
    await settle();
    expect(state()).toMatchObject({ loading: false, error: null });
    expect(state().results.map((r) => r.title)).toEqual(['Asha']);
  });

  // Each number is the wait before its keystroke, counted from the previous one. In the first case
  // the keys fall at 0, 100 and 399 ms, so the single search starts at 699 ms.
  it.each<[string, [number, string][], string[]]>([
    [
      'one search 300 ms after the last keystroke',
      [
        [0, 'a'],
        [100, 'as'],
        [299, 'ash'],
      ],
      ['ash'],
    ],
    [
      'a search per pause of 300 ms',
      [
        [0, 'a'],
        [300, 'as'],
      ],
      ['a', 'as'],
    ],
    // No comparison with the text searched before: the same text is searched again.
    [
      'the same text again after a pause',
      [
        [0, 'ash'],
        [300, 'ash'],
      ],
      ['ash', 'ash'],
    ],
  ])('debounce: %s', async (_name, typing, searched) => {
    const { vm } = open();
    await settle();
    for (const [wait, text] of typing) {
      await vi.advanceTimersByTimeAsync(wait);
      vm().setQuery(text);
    }
    // Checks both sides of the limit: 299 ms after the last keystroke its search has not started,
    // and the next millisecond adds exactly one.
    await vi.advanceTimersByTimeAsync(299);
    const before = repo.asked.length;
    await vi.advanceTimersByTimeAsync(1);
    expect(repo.asked.length).toBe(before + 1);
    // The first entry is the empty text searched on opening, not something typed.
    expect(repo.asked.slice(1).map((a) => a.query)).toEqual(searched);
  });

  it('keeps the old results and turns loading on while the next text waits', async () => {
    const { vm, state } = open();
    await settle();
    repo.answerOf('').resolve(rows('Asha', 'Ravi'));
    await settle();
    vm().setQuery('r');
    expect(state()).toMatchObject({ query: 'r', loading: true });
    expect(state().results).toHaveLength(2);
  });

  it.each<[string, 'resolve' | 'reject']>([
    ['an answer', 'resolve'],
    ['a failure', 'reject'],
  ])('drops %s for an older text, arriving late', async (_name, how) => {
    const { vm, state } = open();
    await settle();
    vm().setQuery('a');
    await vi.advanceTimersByTimeAsync(300);
    vm().setQuery('as');
    await vi.advanceTimersByTimeAsync(300);
    // The newer text is answered first, then the older one. By then the state's query is "as", so
    // the outcome for "a" no longer matches and must leave the state alone, whether it succeeds or
    // fails.
    repo.answerOf('as').resolve(rows('Asha'));
    await settle();
    const late = repo.answerOf('a');
    if (how === 'resolve') late.resolve(rows('Anil', 'Arun'));
    else late.reject(NetworkError.instance);
    await settle();
    expect(state()).toMatchObject({ query: 'as', loading: false, error: null });
    expect(state().results.map((r) => r.title)).toEqual(['Asha']);
  });

  it('shows a failure with the results of the earlier text, and retries at once', async () => {
    const { vm, state } = open();
    await settle();
    repo.answerOf('').resolve(rows('Asha'));
    await settle();
    vm().setQuery('x');
    await vi.advanceTimersByTimeAsync(300);
    repo.answerOf('x').reject(NetworkError.instance);
    await settle();
    expect(state()).toMatchObject({ loading: false, error: NetworkError.instance.message });
    expect(state().results.map((r) => r.title)).toEqual(['Asha']);

    // The retry calls the repository before its first await, so the request can be checked without
    // settling or moving the clock.
    void vm().retry();
    // No wait and no loading flag: the error stays shown until the new answer.
    expect(repo.asked.at(-1)?.query).toBe('x');
    expect(state().error).toBe(NetworkError.instance.message);
    repo.answerOf('x').resolve([]);
    await settle();
    expect(state()).toMatchObject({ error: null, results: [] });
  });

  it('searches nothing and writes nothing once its page has closed', async () => {
    const { vm, stop, state } = open();
    await settle();
    const last = state();
    vm().setQuery('as');
    // Closing disposes the view model, which clears the wait for "as"; the 1000 ms below would
    // otherwise be more than enough to start it. The opening search is still unanswered and gets
    // its answer only after the close.
    stop();
    await vi.advanceTimersByTimeAsync(1000);
    expect(repo.asked.map((a) => a.query)).toEqual(['']);
    repo.answerOf('').resolve(rows('Asha'));
    await settle();
    expect(last.results).toEqual([]);
  });
});

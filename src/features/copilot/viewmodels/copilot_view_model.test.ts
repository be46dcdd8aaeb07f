/*
 * Drives the conversation's view model by hand, with a stub repository whose promises stay open
 * until the test settles them. `started` builds the container with a signed-in user, a fixed clock
 * and that stub, and returns helpers to settle questions and read the state. A typical test calls
 * `send`, settles the question with `answer` or `fail`, then awaits the promise from `send` before
 * it looks at the rows. The container is a module variable because the sign-out helper and the
 * cleanup need it too.
 */
import { afterEach } from 'vitest';
import { BadRequest, NetworkError } from '../../../core/network/api_error';
import { User } from '../../../core/session/models/user';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { stubSession } from '../../../core/session/testing/stub_session';
import { ProviderContainer } from '../../../platform/providers';
import { copilotRepositoryProvider, copilotViewModelProvider } from '../copilot_providers';
import type { CopilotRepository } from '../data/copilot_repository';
import { CopilotViewModel } from './copilot_view_model';

const asha = User.fromJson({ id: 1, name: 'Asha', email: 'asha@tarn.in' });
const ravi = User.fromJson({ id: 2, name: 'Ravi', email: 'ravi@tarn.in' });
/**
 * Months count from zero, so this is 2 March 2026 at 12:00 local time. As the message also writes
 * local time, the expected text does not depend on the machine's time zone.
 */
const noon = new Date(2026, 2, 2, 12, 0);

/**
 * The two ends of one open question, kept so that the test decides when and how it finishes.
 */
type Pending = { resolve: (answer: string) => void; reject: (error: unknown) => void };

let container: ProviderContainer;

// Relies on each test having called `started`, which assigns the container.
afterEach(() => container.dispose());

/** The view model over a repository whose answers the test gives, one by one. */
async function started() {
  const asked: string[] = [];
  const pending: Pending[] = [];
  const repository = {
    ask: (question: string) =>
      new Promise<string>((resolve, reject) => {
        // Runs during the call to `send`, which reaches the repository before its first wait. A
        // test may therefore settle the question on the very next line.
        asked.push(question);
        pending.push({ resolve, reject });
      }),
  };
  const session = stubSession(asha);
  container = new ProviderContainer({
    overrides: [
      ...session.overrides,
      copilotRepositoryProvider.overrideWithValue(repository as unknown as CopilotRepository),
      copilotViewModelProvider.overrideWith(() => new CopilotViewModel(() => noon)),
    ],
  });
  // Awaited before the view model is first read, because `build` takes the user id that the
  // session has at that moment.
  await session.started(container);
  container.listen(copilotViewModelProvider, () => undefined);
  const vm = container.read(copilotViewModelProvider.notifier);
  // Reads again on each call: the view model replaces its state object on a change, so a copy kept
  // from earlier would be out of date.
  const state = () => container.read(copilotViewModelProvider);
  // Each row is id, text, isMine, failed. The time is left out and checked on its own.
  const rows = () => state().messages.map((m) => [m.id, m.text, m.isMine, m.failed] as const);
  // Settles the oldest open question; with none open, the call throws and the test fails.
  const answer = (text: string) => pending.shift()!.resolve(text);
  const fail = (error: unknown) => pending.shift()!.reject(error);
  return { vm, state, rows, asked, answer, fail, session };
}

describe('CopilotViewModel', () => {
  it('asks one trimmed question at a time and appends the trimmed answer with the clock’s time', async () => {
    const { vm, state, rows, asked, answer } = await started();
    expect(await vm.send('   \n ')).toBeNull();
    // Not awaited yet: `isAsking` is set before `send` first waits, so the waiting state can be
    // checked here.
    const sent = vm.send('  How many open leads?  ');
    expect(state().isAsking).toBe(true);
    // Ignored while the first one waits.
    expect(await vm.send('Another')).toBeNull();
    answer('There are 12.');
    expect(await sent).toBeNull();
    expect(asked).toEqual(['How many open leads?']);
    expect(rows()).toEqual([
      [0, 'How many open leads?', true, false],
      [1, 'There are 12.', false, false],
    ]);
    expect(state().isAsking).toBe(false);
    expect(state().messages.map((m) => m.at)).toEqual([noon, noon]);
  });

  it('shows an empty answer as not found', async () => {
    const { vm, rows, answer } = await started();
    const sent = vm.send('Anything?');
    answer('');
    await sent;
    expect(rows().at(-1)).toEqual([1, 'I couldn’t find an answer to that.', false, false]);
  });

  it('marks a question failed offline and asks it again by its number, answer at the end', async () => {
    const { vm, state, rows, answer, fail } = await started();
    const first = vm.send('One');
    fail(NetworkError.instance);
    expect(await first).toBe("You're offline. Check your connection and try again.");
    expect(rows()).toEqual([[0, 'One', true, true]]);

    // Neither an unknown number nor a question that did not fail is asked.
    expect(await vm.retry(5)).toBeNull();
    // Takes ids 1 and 2 for the question and its answer while question 0 stays failed. The next
    // two retries then cover a question that was answered and an entry that is an answer.
    const second = vm.send('Two');
    answer('Answer two');
    await second;
    expect(await vm.retry(1)).toBeNull();
    expect(await vm.retry(2)).toBeNull();

    // The retried question keeps id 0 and its first place and loses its mark at once; only the
    // answer takes a new id, 3, at the end.
    const again = vm.retry(0);
    expect(rows()[0]).toEqual([0, 'One', true, false]);
    expect(state().isAsking).toBe(true);
    answer('Answer one');
    expect(await again).toBeNull();
    expect(rows()).toEqual([
      [0, 'One', true, false],
      [1, 'Two', true, false],
      [2, 'Answer two', false, false],
      [3, 'Answer one', false, false],
    ]);
  });

  it('takes a refusal as the limit, kept across "New chat"; nothing more is asked', async () => {
    const { vm, state, rows, asked, fail } = await started();
    const sent = vm.send('One too many');
    fail(new BadRequest('You’ve asked all 3.'));
    // Null, because the refusal's text goes into `limitMessage` instead of being returned. The
    // question is not marked failed either, so it cannot be retried.
    expect(await sent).toBeNull();
    expect(state()).toMatchObject({ limitReached: true, limitMessage: 'You’ve asked all 3.' });
    expect(rows()).toEqual([[0, 'One too many', true, false]]);
    expect(await vm.send('Still?')).toBeNull();

    vm.reset();
    expect(state()).toMatchObject({
      messages: [],
      isAsking: false,
      limitReached: true,
      limitMessage: 'You’ve asked all 3.',
    });
    expect(await vm.send('After the new chat')).toBeNull();
    expect(asked).toEqual(['One too many']);
  });

  it('does nothing on "New chat" while asking, then drops an answer from before it; ids go on rising', async () => {
    const { vm, state, rows, answer } = await started();
    const first = vm.send('First');
    // Has no effect, since `reset` returns early while a question waits; the row is still there
    // below.
    vm.reset();
    expect(rows()).toEqual([[0, 'First', true, false]]);
    answer('One');
    await first;
    vm.reset();
    expect(state().messages).toEqual([]);
    // The first exchange used ids 0 and 1, and `reset` does not turn the counter back, so this one
    // gets 2 and 3.
    const second = vm.send('Second');
    answer('Two');
    await second;
    expect(rows()).toEqual([
      [2, 'Second', true, false],
      [3, 'Two', false, false],
    ]);
  });

  type Started = Awaited<ReturnType<typeof started>>;
  const signOut = () => container.read(sessionViewModelProvider.notifier).signOut();

  it.each<[string, (s: Started) => Promise<void>]>([
    ['signing out', signOut],
    [
      'another user signing in',
      async (s) => {
        // The user id goes from 1 to null and then to 2. The sign-out already clears the
        // conversation, and the sign-in after it finds nothing more to clear.
        await signOut();
        await s.session.signInAs(container, ravi);
      },
    ],
  ])('empties the conversation and lifts the limit on %s', async (_, change) => {
    const s = await started();
    const refused = s.vm.send('Refused');
    s.fail(new BadRequest('Limit'));
    await refused;
    // Shows first that the limit outlives "New chat", so its absence at the end is due to the
    // change of user.
    s.vm.reset();
    expect(s.state().limitReached).toBe(true);
    await change(s);
    expect(s.state()).toMatchObject({ messages: [], limitReached: false, limitMessage: null });
  });

  it('drops an answer that arrives after the user signed out', async () => {
    const { vm, state, answer } = await started();
    const pending = vm.send('Late');
    await container.read(sessionViewModelProvider.notifier).signOut();
    // The sign-out raised the generation, so the view model finds this answer outdated and returns
    // null without touching the state.
    answer('Too late');
    expect(await pending).toBeNull();
    expect(state()).toMatchObject({ messages: [], isAsking: false });
    // The next user starts afresh and may ask at once.
    expect(vm.send('Hello')).toBeInstanceOf(Promise);
    // True only because the sign-out also reset `isAsking`; otherwise `send` would have returned
    // early.
    expect(state().isAsking).toBe(true);
  });

  it('writes a message out with its local time', async () => {
    const { vm, state, answer } = await started();
    const sent = vm.send('Hi');
    answer('Hello');
    await sent;
    // Index 1 is the answer; the question is at index 0.
    expect(state().messages[1].toJson()).toEqual({
      id: 1,
      text: 'Hello',
      isMine: false,
      at: '2026-03-02T12:00:00.000',
      failed: false,
    });
  });
});

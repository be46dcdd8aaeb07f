/*
 * Runs the deal detail's stage change and delete against a fake service, with a recording board
 * standing in for the real one. `start` wires both into a provider container and hands back
 * accessors; a test then loads the deal, issues a command, flushes so the request goes out, and
 * answers it by index. Because updates and deletes wait for that answer, a test can look at the
 * state before, between and after the replies. The container and board are shared variables that
 * each `start` replaces.
 */
import { dioProvider } from '../../../core/network/dio_provider';
import { FakeService, type FakeAnswer } from '../../../core/session/testing/fake_service';
import { Deferred } from '../../../platform/providers/deferred';
import { ProviderContainer } from '../../../platform/providers';
import {
  dealDetailSeed,
  dealDetailViewModelProvider,
  dealsBoardViewModelProvider,
} from '../deals_providers';
import { Deal } from '../models/deal';
import { DealsBoardState } from './deals_board_state';
import { DealsBoardViewModel } from './deals_board_view_model';

/** The board as the detail sees it: it only hears what it is handed. */
class RecordingBoard extends DealsBoardViewModel {
  readonly heard: string[] = [];

  /**
   * Nothing but the initial state is set up here, so the board's creation adds no requests of its
   * own to the fake service.
   */
  protected override build(): DealsBoardState {
    return DealsBoardState.initial();
  }

  override upsert(deal: Deal): void {
    this.heard.push(`upsert ${deal.id} ${deal.stage} ${deal.accountName}`);
  }

  /**
   * The state is returned unchanged because the signature demands one; the tests look only at
   * `heard`.
   */
  override remove(id: number): DealsBoardState {
    this.heard.push(`remove ${id}`);
    return this.state;
  }
}

const stored = {
  id: 5,
  name: 'Annual racking order',
  stage: 'QUALIFICATION',
  accountId: 3,
  account: { id: 3, name: 'Vindhya Steel' },
  counts: { notes: 2 },
};

// What the service answers after a change: the deal without its joined names and counts.
const bare = (stage: string) => ({ id: 5, name: 'Annual racking order', stage, accountId: 3 });

let container: ProviderContainer;
let board: RecordingBoard;

afterEach(() => container.dispose());

/** The service answers the deal, and each update and the delete when the test says so. */
function start({
  boardAlive = true,
  load = { status: 200, body: stored },
}: { readonly boardAlive?: boolean; readonly load?: Promise<FakeAnswer> | FakeAnswer } = {}) {
  // `load` may be a promise still pending, which holds the first read open until the test resolves
  // it.
  const service = new FakeService().on('GET /deals/5', () => load);
  const answers: Deferred<FakeAnswer>[] = [];
  // Updates and the delete share one array in order of arrival, so index 0 is the first changing
  // request of either kind.
  const waiting = () => {
    const answer = new Deferred<FakeAnswer>();
    answers.push(answer);
    return answer.promise;
  };
  service.on('PUT /deals/5', waiting).on('DELETE /deals/5', waiting);
  board = new RecordingBoard();
  container = new ProviderContainer({
    overrides: [
      dioProvider.overrideWithValue(service.client()),
      dealsBoardViewModelProvider.overrideWith(() => board),
    ],
  });
  // The board's provider is released when nobody listens, so this listener both creates it and
  // keeps it alive. Without it the board does not exist, which is the case `boardAlive: false`
  // sets up.
  if (boardAlive) container.listen(dealsBoardViewModelProvider, () => {});
  const provider = dealDetailViewModelProvider(5);
  // Stands for the open page: it keeps the detail alive between reads, and calling `stop` closes
  // the page.
  const stop = container.listen(provider, () => {});
  return {
    service,
    stop,
    detail: () => container.read(provider.notifier),
    deal: () => container.read(provider).value as Deal,
    loaded: () => container.read(provider.future),
    bodies: () => service.sent('PUT /deals/5').map((request) => request.body),
    /** Answers request `index` and lets the command finish. */
    answer: async (index: number, answer: FakeAnswer) => {
      // The request must already have been sent, or there is no entry at this index; hence the
      // flush before each call.
      answers[index].resolve(answer);
      await flush();
    },
  };
}

async function flush(): Promise<void> {
  // A timer fires only after the queued promise continuations have run, so a whole chain of awaits
  // settles here, not just one step.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

describe('DealDetailViewModel.updateStage', () => {
  it('shows the stage at once, keeps the joined names and hands the saved deal to the board', async () => {
    const { detail, deal, loaded, bodies, answer } = start();
    await loaded();
    const result = detail().updateStage('NEGOTIATION_REVIEW');
    // Read before anything is awaited, so the new stage has to be shown ahead of the request's
    // answer.
    expect(deal().stage).toBe('NEGOTIATION_REVIEW');
    await flush();
    expect(bodies()).toEqual([{ stage: 'NEGOTIATION_REVIEW' }]);
    await answer(0, { status: 200, body: bare('NEGOTIATION_REVIEW') });
    expect(await result).toBeNull();
    // The answer from `bare` has neither the account object nor counts, so both values can only
    // come from the copy held before the change.
    expect(deal()).toMatchObject({ accountName: 'Vindhya Steel', counts: { notes: 2 } });
    expect(board.heard).toEqual(['upsert 5 NEGOTIATION_REVIEW Vindhya Steel']);
  });

  it('puts the stage back and returns the service’s message when refused', async () => {
    const { detail, deal, loaded, answer } = start();
    await loaded();
    const result = detail().updateStage('CLOSED_WON');
    await flush();
    await answer(0, { status: 400, body: { message: 'A won deal needs an amount' } });
    expect(await result).toBe('A won deal needs an amount');
    // The refused change falls back to the loaded stage, and the board hears nothing because it is
    // told only of saved deals.
    expect(deal().stage).toBe('QUALIFICATION');
    expect(board.heard).toEqual([]);
  });

  it('keeps a newer stage change shown when an older one is refused', async () => {
    const { detail, deal, loaded, answer } = start();
    await loaded();
    const first = detail().updateStage('NEEDS_ANALYSIS');
    // Issued while the first change is still unanswered, so answer 0 belongs to NEEDS_ANALYSIS and
    // answer 1 to VALUE_PROPOSITION.
    const second = detail().updateStage('VALUE_PROPOSITION');
    await flush();
    await answer(0, { status: 400, body: { message: 'Refused' } });
    expect(await first).toBe('Refused');
    // Restoring QUALIFICATION at this point would wipe out the newer choice, whose own answer is
    // still due.
    expect(deal().stage).toBe('VALUE_PROPOSITION');
    await answer(1, { status: 200, body: bare('VALUE_PROPOSITION') });
    expect(await second).toBeNull();
    expect(deal().stage).toBe('VALUE_PROPOSITION');
  });

  it('sends nothing for the stage the deal has', async () => {
    const { detail, loaded, bodies } = start();
    await loaded();
    expect(await detail().updateStage('QUALIFICATION')).toBeNull();
    await flush();
    expect(bodies()).toEqual([]);
  });

  it.each([
    ['sends it once the full deal is there', 'CLOSED_WON', [{ stage: 'CLOSED_WON' }]],
    ['sends nothing when the full deal stands there already', 'QUALIFICATION', []],
  ])('with only the board’s card shown, a picked stage waits: %s', async (_, stage, sent) => {
    // The card's stage differs from both picked stages, so whether to send must be decided against
    // the loaded deal: picking QUALIFICATION differs from the card but matches the stored stage,
    // and nothing goes out.
    dealDetailSeed.put(new Deal({ id: 5, name: 'Annual racking order', stage: 'PROSPECTING' }));
    const full = new Deferred<FakeAnswer>();
    const { detail, deal, bodies, answer } = start({ load: full.promise });
    const result = detail().updateStage(stage);
    await flush();
    // The read is still pending, so the picked stage must not have been sent yet.
    expect(bodies()).toEqual([]);
    full.resolve({ status: 200, body: stored });
    await flush();
    expect(bodies()).toEqual(sent);
    if (sent.length > 0) await answer(0, { status: 200, body: bare(stage) });
    expect(await result).toBeNull();
    // The card had no account name; finding one shows that the full deal replaced it.
    expect(deal()).toMatchObject({ stage, accountName: 'Vindhya Steel' });
  });

  it('creates no board that is not there, and drops an answer after the page closed', async () => {
    const { detail, loaded, stop, answer } = start({ boardAlive: false });
    await loaded();
    const result = detail().updateStage('NEEDS_ANALYSIS');
    await flush();
    // Dropping the only listener lets the detail be released, and the flush after it gives that
    // time to happen before the answer arrives.
    stop();
    await flush();
    await answer(0, { status: 200, body: bare('NEEDS_ANALYSIS') });
    expect(await result).toBeNull();
    // `exists` asks without creating, whereas a read would bring the board into being and defeat
    // the check.
    expect(container.exists(dealsBoardViewModelProvider)).toBe(false);
  });
});

describe('DealDetailViewModel.delete', () => {
  it('takes the deal off the board once the service agreed', async () => {
    const { detail, loaded, answer } = start();
    await loaded();
    const result = detail().delete();
    await flush();
    // Unlike a stage change, a delete is not shown ahead of the answer: the board keeps the deal
    // until the service agrees.
    expect(board.heard).toEqual([]);
    await answer(0, { status: 200, body: {} });
    expect(await result).toBeNull();
    expect(board.heard).toEqual(['remove 5']);
  });

  it('leaves the deal and the board as they are when refused', async () => {
    const { detail, deal, loaded, answer } = start();
    await loaded();
    const result = detail().delete();
    await flush();
    await answer(0, {
      status: 403,
      body: { message: "You don't have permission to delete deals" },
    });
    // The service's message is the command's result rather than a thrown error, and the loaded
    // deal stays readable afterwards.
    expect(await result).toBe("You don't have permission to delete deals");
    expect(deal().name).toBe('Annual racking order');
    expect(board.heard).toEqual([]);
  });
});

/*
 * Runs the deal board's notifier against a fake repository whose list and update calls stay open
 * until a case answers them, so each case decides which answer comes first and what the board
 * shows in between. `setUp` stops at the first load with its requests still pending; `opened` goes
 * one step further and answers them from a set of deals. Cases then call a command, resolve or
 * reject the pending calls, let the promises settle and compare the columns as short text lines.
 * The container is shared through a module variable that `setUp` must fill before a case reads any
 * state.
 */
import { Forbidden, NetworkError, ServerError } from '../../../core/network/api_error';
import { ProviderContainer } from '../../../platform/providers';
import { dealOf, dealPage, FakeDealRepository, settle } from '../data/testing/fake_deal_repository';
import { dealRepositoryProvider, dealsBoardViewModelProvider } from '../deals_providers';
import type { Deal } from '../models/deal';
import type { DealsBoardState } from './deals_board_state';

/**
 * Held outside the cases so that the clean-up can reach the container that `setUp` made inside
 * one.
 */
let container: ProviderContainer;

afterEach(() => {
  // Disposal runs the view model's own dispose hook, which cancels a search still waiting on its
  // timer.
  container?.dispose();
  // Only the search cases install fake timers; without this they would stay in place for the cases
  // that run after them.
  vi.useRealTimers();
});

// The board of most cases: three qualification deals, one in each of two more open stages and
// a won and a lost deal.
const seeded: readonly Deal[] = [
  dealOf(1, {
    stage: 'QUALIFICATION',
    accountId: 7,
    accountName: 'Vindhya Steel',
    contactId: 3,
    contactName: 'Neha Pillai',
  }),
  dealOf(2, { stage: 'QUALIFICATION' }),
  dealOf(3, { stage: 'QUALIFICATION' }),
  dealOf(4, { stage: 'NEEDS_ANALYSIS' }),
  dealOf(5, { stage: 'NEGOTIATION_REVIEW' }),
  dealOf(6, { stage: 'CLOSED_WON' }),
  dealOf(7, { stage: 'CLOSED_LOST' }),
];
/**
 * Takes the deals first and returns a lookup by stage, the form `answerLists` is given. A stage
 * without deals yields an empty array, which is how the middle columns come to show a total of 0.
 */
const inStage = (deals: readonly Deal[]) => (stage: string) =>
  deals.filter((deal) => deal.stage === stage);

/**
 * The view model queues its first load as a microtask while it is being built, so the requests go
 * out only after the read. Settling here means that a case gets the board with nine list calls
 * waiting and none answered.
 */
async function setUp() {
  const repository = new FakeDealRepository();
  container = new ProviderContainer({
    overrides: [dealRepositoryProvider.overrideWithValue(repository.asRepository())],
  });
  container.listen(dealsBoardViewModelProvider, () => undefined);
  const vm = container.read(dealsBoardViewModelProvider.notifier);
  // A function rather than a value: each change replaces the state object, so a stored one would
  // go on showing the board as it was.
  const state = (): DealsBoardState => container.read(dealsBoardViewModelProvider);
  await settle();
  return { repository, vm, state };
}

/** The board loaded with `deals`; the calls so far forgotten. */
async function opened(deals: readonly Deal[] = seeded) {
  const setup = await setUp();
  await setup.repository.answerLists(inStage(deals));
  return setup;
}

/** Each column as "<key>: ids / total". */
const layout = (state: DealsBoardState) =>
  state.columns.map(
    (column) =>
      `${column.stageKey}: ${column.items.map((deal) => deal.id).join(',')} / ${column.total}`,
  );

/**
 * One line per column in board order, so that cases can reuse the untouched ones by index or
 * slice. An empty column has two blanks before the slash because its joined ids are an empty
 * string. The last line merges three stages: deal 6 from the won answer, deal 7 from the lost one
 * and nothing from the third, with totals 1 + 1 + 0 = 2.
 */
const seededLayout = [
  'QUALIFICATION: 1,2,3 / 3',
  'NEEDS_ANALYSIS: 4 / 1',
  'VALUE_PROPOSITION:  / 0',
  'IDENTIFY_DECISION_MAKERS:  / 0',
  'PROPOSAL_PRICE_QUOTE:  / 0',
  'NEGOTIATION_REVIEW: 5 / 1',
  'CLOSED: 6,7 / 2',
];

describe('DealsBoardViewModel loading', () => {
  // Seven columns make nine requests because the closed column asks for three stages. The order is
  // fixed: the columns start one after another, each sending its requests before its first wait.
  it('opens with seven loading columns and asks each of the nine stages once', async () => {
    const { repository, state } = await setUp();
    expect(state().columns.map((column) => column.isLoading)).toEqual(Array(7).fill(true));
    expect(repository.lists.map((call) => call.stage)).toEqual([
      'QUALIFICATION',
      'NEEDS_ANALYSIS',
      'VALUE_PROPOSITION',
      'IDENTIFY_DECISION_MAKERS',
      'PROPOSAL_PRICE_QUOTE',
      'NEGOTIATION_REVIEW',
      'CLOSED_WON',
      'CLOSED_LOST',
      'CLOSED_LOST_TO_COMPETITION',
    ]);
  });

  it('shows each column as soon as its own answers are in, the closed one after all three', async () => {
    const { repository, state } = await setUp();
    const [qualification] = repository.lists.splice(0, 1);
    // One deal with a total of 12 shows that the column's total comes from the answer and not from
    // the number of deals it holds.
    qualification.resolve(dealPage([seeded[0]], 12));
    await settle();
    expect(state().columns[0]).toMatchObject({ isLoading: false, total: 12 });
    expect(state().columns[1].isLoading).toBe(true);
    const closed = repository.lists.filter((call) => call.stage.startsWith('CLOSED'));
    // Only the won stage is answered. The closed column joins its three requests in one
    // `Promise.all`, so it must stay loading while the other two are open.
    closed[0].resolve(dealPage([seeded[5]]));
    await settle();
    expect(state().columns[6].isLoading).toBe(true);
  });

  it('keeps shown deals while reloading; only empty columns show as loading', async () => {
    const { vm, state } = await opened();
    // Not awaited, since the load ends only when its requests are answered. The loading flags are
    // set before its first wait and can be checked at once; columns 2, 3 and 4 are the ones
    // without deals in the seed.
    void vm.load();
    expect(state().columns.map((column) => column.isLoading)).toEqual([
      false,
      false,
      true,
      true,
      true,
      false,
      false,
    ]);
    expect(layout(state())).toEqual(seededLayout);
  });

  it('fails one column on its own, keeping its deals; all seven failing make the board fail', async () => {
    const { repository, vm, state } = await opened();
    void vm.load();
    // Taking the calls out of the list leaves it empty, so the loop after the next load meets only
    // that load's requests.
    for (const call of repository.lists.splice(0)) {
      // One rejected request out of the closed column's three fails the whole column: the deals in
      // the two good answers are not written, and deals 6 and 7 remain from the earlier load.
      if (call.stage === 'CLOSED_LOST') call.reject(NetworkError.instance);
      else call.resolve(dealPage(inStage(seeded)(call.stage)));
    }
    await settle();
    expect(state().columns[6]).toMatchObject({
      error: NetworkError.instance.message,
      isLoading: false,
    });
    expect(state().columns[6].items.map((deal) => deal.id)).toEqual([6, 7]);
    expect(state().error).toBeNull();

    void vm.load();
    // Each request of every column fails this time, which is what turns the column errors into an
    // error of the board.
    for (const call of repository.lists.splice(0)) call.reject(ServerError.instance);
    await settle();
    expect(state().error).toBe(ServerError.instance.message);
  });

  it('drops the answers of a load that a newer one replaced', async () => {
    const { repository, vm, state } = await setUp();
    // The first load's calls are set aside before the second load starts, so that `answerLists`
    // further down answers the second load alone.
    const first = repository.lists.splice(0);
    void vm.load();
    // Deal 99 is put in every late answer, so a single stale write would show up in the layout. It
    // would also end a column's loading, yet the second load's generation is already the current
    // one and these answers are dropped.
    for (const call of first) call.resolve(dealPage([dealOf(99, { stage: call.stage })]));
    await settle();
    expect(state().isLoading).toBe(true);
    await repository.answerLists(inStage(seeded));
    expect(layout(state())).toEqual(seededLayout);
  });
});

describe('DealsBoardViewModel search and filters', () => {
  // Each row gives the texts typed, the search expected in the requests and the number of loads.
  // In the last row a blank trims to the empty search already in place, so no load follows.
  it.each([
    ['a word', ['Big'], 'Big', 1],
    ['a retyped word within the wait', ['B', 'Bi', 'Big'], 'Big', 1],
    ['only a trailing blank more than the search', ['', ' '], '', 0],
  ])('searches once 300 ms after %s', async (_case, typed, sent, loads) => {
    vi.useFakeTimers();
    const { repository, vm } = await opened();
    for (const text of typed) {
      vm.setSearch(text);
      // Keystrokes come 100 ms apart, so "B", "Bi" and "Big" fall at 0, 100 and 200 ms and the
      // first check at 300 ms. A wait that did not restart with each keystroke would have fired by
      // then; the right one ends at 500 ms, inside the next 300 ms step.
      await vi.advanceTimersByTimeAsync(100);
    }
    expect(repository.lists).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(300);
    // One load is nine requests, so typing three texts must still give 9 and not 27.
    expect(repository.lists).toHaveLength(9 * loads);
    if (loads > 0) expect(repository.lists.every((call) => call.search === sent)).toBe(true);
  });

  it('applies both filters and reloads even when they are the same again', async () => {
    const { repository, vm, state } = await opened();
    vm.applyFilters('NEW_BUSINESS', null);
    expect(state().activeFilters).toBe(1);
    expect(
      repository.lists.every((call) => call.type === 'NEW_BUSINESS' && call.leadSource === null),
    ).toBe(true);
    // Answers the first reload so that its calls are gone and the nine counted below belong to the
    // second.
    await repository.answerLists(inStage(seeded));
    vm.applyFilters('NEW_BUSINESS', null);
    expect(repository.lists).toHaveLength(9);
  });

  it('switches the view and the closed filter without a request', async () => {
    const { repository, vm, state } = await opened();
    vm.setView('list');
    vm.setClosedFilter('won');
    expect(state()).toMatchObject({ view: 'list', closedFilter: 'won' });
    // Both setters only write to the state; a load here would have left nine calls pending.
    expect(repository.lists).toHaveLength(0);
  });
});

/**
 * One move scenario: `steps` acts on a freshly opened board, `after` is the full layout expected
 * once they are done, and `updates` is the number of update requests sent. Without `updates` the
 * number is not checked.
 */
type MoveCase = {
  readonly steps: (board: Awaited<ReturnType<typeof opened>>) => Promise<unknown>;
  readonly after: readonly string[];
  readonly updates?: number;
};

describe('DealsBoardViewModel moves', () => {
  // Rejects one update and waits for the view model to handle it. The index follows the order in
  // which the moves were made, and answered updates keep their place in the list, so a later move
  // can be answered before an earlier one.
  const refuse = async (repository: FakeDealRepository, index = 0) => {
    repository.updates[index].reject(new Forbidden("You don't have permission to edit deals"));
    await settle();
  };
  // Resolves one update with the deal as the service saved it, then waits until the view model has
  // put that deal on the board.
  const accept = async (repository: FakeDealRepository, index: number, deal: Deal) => {
    repository.updates[index].resolve(deal);
    await settle();
  };

  it.each<[string, MoveCase]>([
    [
      'a move to the deal’s own stage, which changes and sends nothing',
      { steps: ({ vm }) => vm.moveDeal(2, 'QUALIFICATION'), after: seededLayout, updates: 0 },
    ],
    [
      'a move of a deal on no column, which changes and sends nothing',
      { steps: ({ vm }) => vm.moveDeal(42, 'NEEDS_ANALYSIS'), after: seededLayout, updates: 0 },
    ],
    [
      'a move shown at once, first in its new column, both totals by one',
      {
        // The move is not awaited and its request never answered, so the layout shows the board as
        // it stands between the tap and the answer.
        steps: async ({ vm }) => void vm.moveDeal(2, 'NEGOTIATION_REVIEW'),
        after: [
          'QUALIFICATION: 1,3 / 2',
          ...seededLayout.slice(1, 5),
          'NEGOTIATION_REVIEW: 2,5 / 2',
          seededLayout[6],
        ],
        updates: 1,
      },
    ],
    [
      'a refused move, put back where it stood',
      {
        // Deal 2 leaves 1,3 behind. When it comes back, deal 1 is the last of those that stood
        // before it and sits at index 0, so deal 2 goes in at index 1 and the column reads 1,2,3
        // again.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          await refuse(repository);
        },
        after: seededLayout,
      },
    ],
    [
      'a change between closed stages, in place with the closed total unchanged',
      { steps: async ({ vm }) => void vm.moveDeal(6, 'CLOSED_LOST'), after: seededLayout },
    ],
    [
      'a refused move while another move succeeded, which stays',
      {
        // The answers come in the opposite order to the moves. Restoring all the columns as they
        // were before deal 2 moved would also undo the move of deal 4, which the service has
        // already accepted.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          void vm.moveDeal(4, 'VALUE_PROPOSITION');
          await accept(repository, 1, dealOf(4, { stage: 'VALUE_PROPOSITION' }));
          await refuse(repository, 0);
        },
        after: [
          seededLayout[0],
          'NEEDS_ANALYSIS:  / 0',
          'VALUE_PROPOSITION: 4 / 1',
          ...seededLayout.slice(3),
        ],
      },
    ],
    [
      'a refused move while another move is still in flight, which stays',
      {
        // Both moves land first, giving 3,1,4 in the target column. The refusal takes out deal 1
        // alone and puts it at the head of its old column, since nothing stood before it; the move
        // of deal 3 is left open.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(1, 'NEEDS_ANALYSIS');
          void vm.moveDeal(3, 'NEEDS_ANALYSIS');
          await refuse(repository, 0);
        },
        after: ['QUALIFICATION: 1,2 / 2', 'NEEDS_ANALYSIS: 3,4 / 2', ...seededLayout.slice(2)],
      },
    ],
    [
      'a refused move after a removal of another deal, which stays',
      {
        // Deal 1, the only one that stood before deal 2, is gone when the refusal arrives. With no
        // earlier neighbour left, deal 2 goes in first, and the total rises from 1 to 2 instead of
        // returning to 3.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          vm.remove(1);
          await refuse(repository);
        },
        after: ['QUALIFICATION: 2,3 / 2', ...seededLayout.slice(1)],
      },
    ],
    [
      'a refused move of a deal the detail changed since, which keeps that change',
      {
        // The upsert replaces the very object that the move had placed. The put-back looks for
        // that object by identity, does not find it and leaves the columns alone, so the newer
        // stage wins.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          vm.upsert(dealOf(2, { stage: 'VALUE_PROPOSITION' }));
          await refuse(repository);
        },
        after: [
          'QUALIFICATION: 1,3 / 2',
          seededLayout[1],
          'VALUE_PROPOSITION: 2 / 1',
          ...seededLayout.slice(3, 5),
          'NEGOTIATION_REVIEW: 5 / 1',
          seededLayout[6],
        ],
      },
    ],
    [
      'a refused move of a deal removed since, which stays removed',
      {
        // With the moved object off the board there is nothing to put back, so the deal does not
        // reappear and its old column keeps a total of 2.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          vm.remove(2);
          await refuse(repository);
        },
        after: ['QUALIFICATION: 1,3 / 2', ...seededLayout.slice(1)],
      },
    ],
    [
      'a move answered after a reload started, which changes nothing further',
      {
        // The reload raises the generation, so the refusal no longer touches the columns. The
        // seeded layout comes from the reload's answers, not from a put-back.
        steps: async ({ vm, repository }) => {
          void vm.moveDeal(2, 'NEGOTIATION_REVIEW');
          void vm.load();
          await refuse(repository);
          await repository.answerLists(inStage(seeded));
        },
        after: seededLayout,
      },
    ],
  ])('%s', async (_case, { steps, after, updates }) => {
    const board = await opened();
    await steps(board);
    expect(layout(board.state())).toEqual(after);
    if (updates !== undefined) expect(board.repository.updates).toHaveLength(updates);
  });

  it('sends only the stage and returns the refusal’s message', async () => {
    const { vm, repository } = await opened();
    const result = vm.moveDeal(2, 'NEGOTIATION_REVIEW');
    expect(repository.updates.map(({ id, body }) => [id, body])).toEqual([
      [2, { stage: 'NEGOTIATION_REVIEW' }],
    ]);
    // The refusal has to come before the result is awaited, because the move's promise stays open
    // until its update is answered.
    await refuse(repository);
    await expect(result).resolves.toBe("You don't have permission to edit deals");
  });

  it('keeps the account and contact names the service left out of its answer', async () => {
    const { vm, repository, state } = await opened();
    const result = vm.moveDeal(1, 'NEEDS_ANALYSIS');
    // The answer carries both ids but no names. The names expected below can only have come from
    // the deal that was on the board.
    await accept(repository, 0, dealOf(1, { stage: 'NEEDS_ANALYSIS', accountId: 7, contactId: 3 }));
    await expect(result).resolves.toBeNull();
    // An accepted move is upserted, so the saved deal stands first in its new column.
    expect(state().columns[1].items[0]).toMatchObject({
      id: 1,
      accountName: 'Vindhya Steel',
      contactName: 'Neha Pillai',
    });
  });
});

describe('DealsBoardViewModel upsert and remove', () => {
  // Each row starts from a new seeded board and gives the deal to put and the whole layout after
  // it, so a wrong change in another column fails the row too.
  it.each<[string, Deal, readonly string[]]>([
    [
      'a new deal, first in its column and counted there',
      dealOf(8, { stage: 'NEEDS_ANALYSIS' }),
      [seededLayout[0], 'NEEDS_ANALYSIS: 8,4 / 2', ...seededLayout.slice(2)],
    ],
    [
      'a deal moved to another column, counted off the old one',
      dealOf(4, { stage: 'CLOSED_WON' }),
      [seededLayout[0], 'NEEDS_ANALYSIS:  / 0', ...seededLayout.slice(2, 6), 'CLOSED: 4,6,7 / 3'],
    ],
    [
      'a changed deal in its own column, moved first with the total unchanged',
      dealOf(3, { stage: 'QUALIFICATION', name: 'Renamed' }),
      ['QUALIFICATION: 3,1,2 / 3', ...seededLayout.slice(1)],
    ],
    [
      'a deal moved to a stage outside the columns, which leaves the board',
      dealOf(5, { stage: 'ON_HOLD' }),
      [...seededLayout.slice(0, 5), 'NEGOTIATION_REVIEW:  / 0', seededLayout[6]],
    ],
  ])('puts %s', async (_case, deal, after) => {
    const { vm, state } = await opened();
    vm.upsert(deal);
    expect(layout(state())).toEqual(after);
  });

  it('removes a deal and lowers its column’s total; an id on no column changes nothing', async () => {
    const { vm, state } = await opened();
    const before = state();
    // Compared by content: `remove` builds a new state even when no column holds the id.
    expect(vm.remove(42)).toEqual(before);
    expect(layout(vm.remove(4))).toEqual([
      seededLayout[0],
      'NEEDS_ANALYSIS:  / 0',
      ...seededLayout.slice(2),
    ]);
  });
});

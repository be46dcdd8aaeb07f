/*
 * Checks the board's rules without drawing anything: sections per row, the section counted as
 * current, which column takes a deal, and what a drop does. The first three are plain functions
 * fed with tables of cases. dropDeal works through a host object, here a fake that gives prepared
 * answers and records each call, so a case can compare the moves and messages that came of it.
 */
import { dealOf } from '../data/testing/fake_deal_repository';
import { emptyDealColumns } from '../viewmodels/deals_board_state';
import { boardColumnsFor } from './board_columns';
import { currentSection } from './current_section';
import { acceptsDrop } from './deal_drop';
import { dropDeal, type DropDealHost } from './drop_deal';

/**
 * The gaps skip four open columns: positions 0, 1 and 6 are taken, so a change in the column order
 * breaks these names.
 */
const [qualification, needsAnalysis, , , , , closed] = emptyDealColumns();

describe('boardColumnsFor', () => {
  // Each threshold is tested with the width just below it, as 599 still gives one section and 600
  // gives two.
  it.each([
    [390, 1],
    [599, 1],
    [600, 2],
    [839, 2],
    [840, 3],
    [1199, 3],
    [1200, 4],
  ])('puts %i px into %i sections per row', (width, perRow) => {
    expect(boardColumnsFor(width)).toBe(perRow);
  });
});

describe('currentSection', () => {
  // With tops of -400, 80 and 600, the second is the last at or under 80, hence index 1. In the
  // case at the very end, the tops alone would give 1, since 200 is too low down; the flag makes
  // it 2. A null is passed over but keeps its place in the count.
  it.each<[string, (number | null)[], boolean, number]>([
    ['the first before any scroll', [0, 300, 600], false, 0],
    ['a section whose top is within 80 px', [-400, 80, 600], false, 1],
    ['not one whose top is 81 px down', [-400, 81, 600], false, 0],
    ['the last section at the very end, though its top is lower', [-900, -500, 200], true, 2],
    ['laid-out sections only', [-400, null, 40], false, 2],
  ])('takes %s', (_case, tops, atEnd, index) => {
    expect(currentSection(tops, atEnd)).toBe(index);
  });
});

describe('acceptsDrop', () => {
  // Only a deal's own open column refuses it. Closed accepts even a won deal, because the drop may
  // turn it into a lost one.
  it.each([
    ['a qualification deal over its own column', qualification, 'QUALIFICATION', false],
    ['a qualification deal over another open column', needsAnalysis, 'QUALIFICATION', true],
    ['a qualification deal over the closed column', closed, 'QUALIFICATION', true],
    ['a won deal over the closed column', closed, 'CLOSED_WON', true],
    ['a won deal over an open column', needsAnalysis, 'CLOSED_WON', true],
  ] as const)('%s: %s', (_case, column, stage, accepted) => {
    expect(acceptsDrop(column, dealOf(1, { stage }))).toBe(accepted);
  });
});

describe('dropDeal', () => {
  // An undefined choice stands for a dismissed sheet. A null answer means the move went through,
  // and a string is the message of a refusal.
  function host(chosen: string | undefined, answer: string | null = null, mounted = true) {
    const calls = { moves: [] as [number, string][], snacks: [] as string[], asked: 0 };
    const value: DropDealHost = {
      chooseClosedStage: () => {
        calls.asked += 1;
        return Promise.resolve(chosen);
      },
      // Recorded before the answer is given, so a refused move shows up in the list too.
      moveDeal: (id, stage) => {
        calls.moves.push([id, stage]);
        return Promise.resolve(answer);
      },
      isMounted: () => mounted,
      showSnack: (message) => calls.snacks.push(message),
    };
    return { value, calls };
  }
  const bigOrder = (stage: string) => dealOf(5, { name: 'Big order', stage });

  // After the title come the deal's stage, the column, the stage picked in the sheet, then the
  // expected moves and snacks.
  it.each<[string, string, typeof closed, string | undefined, [number, string][], string[]]>([
    [
      'on an open column, without asking',
      'QUALIFICATION',
      needsAnalysis,
      undefined,
      [[5, 'NEEDS_ANALYSIS']],
      ['Big order moved to Needs analysis'],
    ],
    ['on Closed with the sheet dismissed', 'QUALIFICATION', closed, undefined, [], []],
    [
      'a won deal on Closed as lost',
      'CLOSED_WON',
      closed,
      'CLOSED_LOST',
      [[5, 'CLOSED_LOST']],
      ['Big order moved to Closed lost'],
    ],
    ['a won deal on Closed as won again', 'CLOSED_WON', closed, 'CLOSED_WON', [], []],
  ])('drops %s', async (_case, stage, column, chosen, moves, snacks) => {
    const { value, calls } = host(chosen);
    await dropDeal(bigOrder(stage), column, value);
    // Asked once on Closed, even when the choice turns out to be the stage the deal already has
    // and nothing moves; an open column never asks.
    expect(calls.asked).toBe(column.isClosed ? 1 : 0);
    expect(calls.moves).toEqual(moves);
    expect(calls.snacks).toEqual(snacks);
  });

  it('shows the refusal’s message, and nothing once the board has left the screen', async () => {
    const refused = host(undefined, "You don't have permission to edit deals");
    await dropDeal(bigOrder('QUALIFICATION'), needsAnalysis, refused.value);
    expect(refused.calls.snacks).toEqual(["You don't have permission to edit deals"]);
    // The move succeeds here, so the missing snack is due to the unmounted board alone.
    const gone = host(undefined, null, false);
    await dropDeal(bigOrder('QUALIFICATION'), needsAnalysis, gone.value);
    expect(gone.calls.snacks).toEqual([]);
  });
});

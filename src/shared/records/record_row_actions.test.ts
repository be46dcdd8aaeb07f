/*
 * Checks which actions a row offers for a given phone, set of rights and selection state, and
 * which handler each action leads to. The table compares the names of the offered actions; the
 * later tests call the actions and read a shared log, or compare function identity.
 */
import type { RecordListRights } from './record_list_rights';
import { recordRowActions, type RecordRowHandlers } from './record_row_actions';

const none: RecordListRights = { create: false, edit: false, delete: false, createTask: false };
const all: RecordListRights = { create: true, edit: true, delete: true, createTask: true };

function handlers() {
  const calls: string[] = [];
  // Each handler writes its name and the id it was given, so `open 7` in the log proves both which
  // handler ran and for which record.
  const record = (name: string) => (id: number) => calls.push(`${name} ${id}`);
  const h: RecordRowHandlers = {
    toggleSelect: record('toggle'),
    open: record('open'),
    call: record('call'),
    addTask: record('task'),
    delete: record('delete'),
  };
  return { h, calls };
}

/**
 * A withheld action is still a key of the result, holding `undefined`, so keys alone would list
 * all five. Names keep the order of the returned object, which the expected arrays must follow.
 */
const offered = (actions: object) =>
  Object.entries(actions)
    .filter(([, action]) => action !== undefined)
    .map(([name]) => name);

describe('recordRowActions', () => {
  it.each<[string, string | null, RecordListRights, string[]]>([
    [
      'every right and a phone',
      '+91 98765 43210',
      all,
      ['onTap', 'onLongPress', 'onCall', 'onTask', 'onDelete'],
    ],
    ['no right and no phone', null, none, ['onTap']],
    ['an empty phone', '', none, ['onTap']],
    ['a phone of one blank', ' ', none, ['onTap']],
    ['a phone of symbols only', '+ (–) #', none, ['onTap']],
    ['the create right alone', null, { ...none, create: true }, ['onTap']],
    ['edit but not delete', null, { ...none, edit: true }, ['onTap', 'onLongPress']],
    ['delete but not edit', null, { ...none, delete: true }, ['onTap', 'onLongPress', 'onDelete']],
    ['tasks only', null, { ...none, createTask: true }, ['onTap', 'onTask']],
  ])('with %s offers the actions it allows', (_case, phone, rights, names) => {
    expect(offered(recordRowActions({ phone }, false, rights, handlers().h))).toEqual(names);
  });

  it('opens the record on a tap, and toggles it while selecting', () => {
    const { h, calls } = handlers();
    recordRowActions({ phone: null }, false, all, h).onTap(7);
    recordRowActions({ phone: null }, true, all, h).onTap(7);
    recordRowActions({ phone: null }, false, all, h).onLongPress?.(7);
    expect(calls).toEqual(['open 7', 'toggle 7', 'toggle 7']);
  });

  it('hands every row the same functions, so a memoised row is not drawn again', () => {
    const { h } = handlers();
    const first = recordRowActions({ phone: '1' }, false, all, h);
    // The phones differ on purpose: functions are equal only by reference, so a closure built per
    // record would fail here.
    const again = recordRowActions({ phone: '2' }, false, all, h);
    expect(again).toEqual(first);
    expect(again.onCall).toBe(h.call);
  });
});

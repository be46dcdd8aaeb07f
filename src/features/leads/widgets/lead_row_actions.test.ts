/*
 * Checks which actions `leadRowActions` returns for a lead's phone and the viewer's rights, and
 * which handler a press reaches. The table compares only the names of the actions that are
 * defined, while the last case runs the callbacks and reads the log they leave. Both take their
 * handlers from `handlers()`, which starts an empty log on each call, so nothing carries over
 * between cases.
 */
import { Lead } from '../models/lead';
import type { LeadsListRights } from '../viewmodels/leads_list_rights';
import { leadRowActions, type LeadRowHandlers } from './lead_row_actions';

const none: LeadsListRights = {
  createLead: false,
  editLead: false,
  deleteLead: false,
  createTask: false,
};
const all: LeadsListRights = {
  createLead: true,
  editLead: true,
  deleteLead: true,
  createTask: true,
};

function handlers() {
  const calls: string[] = [];
  // Logs the handler's name with the lead's id, so "open 7" shows both which handler ran and that
  // the row's lead reached it.
  const record = (name: string) => (lead: Lead) => calls.push(`${name} ${lead.id}`);
  const h: LeadRowHandlers = {
    toggleSelect: record('toggle'),
    open: record('open'),
    call: record('call'),
    addTask: record('task'),
    delete: record('delete'),
  };
  return { h, calls };
}

/**
 * An action that is not offered is still a key, with the value undefined, so the keys alone would
 * list all five. Filtering on the value keeps the offered ones, in the order `leadRowActions`
 * writes them.
 */
const offered = (actions: object) =>
  Object.entries(actions)
    .filter(([, action]) => action !== undefined)
    .map(([name]) => name);

describe('leadRowActions', () => {
  it.each<[string, string | null, boolean, LeadsListRights, string[]]>([
    [
      'every right and a phone',
      '+91 98765 43210',
      false,
      all,
      ['onTap', 'onLongPress', 'onCall', 'onTask', 'onDelete'],
    ],
    ['no right and no phone', null, false, none, ['onTap']],
    ['an empty phone', '', false, none, ['onTap']],
    ['a phone of one blank', ' ', false, none, ['onTap', 'onCall']],
    ['edit but not delete', null, false, { ...none, editLead: true }, ['onTap', 'onLongPress']],
    [
      'delete but not edit',
      null,
      false,
      { ...none, deleteLead: true },
      ['onTap', 'onLongPress', 'onDelete'],
    ],
    ['tasks only', null, false, { ...none, createTask: true }, ['onTap', 'onTask']],
  ])('with %s offers the actions it allows', (_case, phone, selecting, rights, names) => {
    const lead = new Lead({ id: 7, name: 'Asha', phone });
    expect(offered(leadRowActions(lead, selecting, rights, handlers().h))).toEqual(names);
  });

  it('opens the lead on a tap, and toggles it while selecting', () => {
    const lead = new Lead({ id: 7, name: 'Asha' });
    const { h, calls } = handlers();
    leadRowActions(lead, false, all, h).onTap();
    leadRowActions(lead, true, all, h).onTap();
    // With no long press offered, the optional call would do nothing and the log would end after
    // two entries, so the comparison below also proves that the action exists.
    leadRowActions(lead, false, all, h).onLongPress?.();
    expect(calls).toEqual(['open 7', 'toggle 7', 'toggle 7']);
  });
});

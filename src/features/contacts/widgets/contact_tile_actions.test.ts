/*
 * Checks which actions a contact's row offers for a given mix of rights and phone, and which
 * handler a tap or a long press reaches. The table test compares action names only and runs none
 * of them. The second test runs the actions and reads the log that the recording handlers share.
 */
import { Contact } from '../models/contact';
import type { ContactsListRights } from '../viewmodels/contacts_list_rights';
import { contactTileActions, type ContactTileHandlers } from './contact_tile_actions';

/**
 * The base for the single-right cases: each spreads it and turns on one right, so the extra
 * actions come from that right alone.
 */
const none: ContactsListRights = {
  createContact: false,
  editContact: false,
  deleteContact: false,
  createTask: false,
};
const all: ContactsListRights = {
  createContact: true,
  editContact: true,
  deleteContact: true,
  createTask: true,
};

function handlers() {
  const calls: string[] = [];
  // Logs the handler's name and the contact's id: `record('open')` called with contact 7 adds
  // "open 7".
  const record = (name: string) => (contact: Contact) => calls.push(`${name} ${contact.id}`);
  const h: ContactTileHandlers = {
    toggleSelect: record('toggle'),
    open: record('open'),
    call: record('call'),
    addTask: record('task'),
    delete: record('delete'),
  };
  return { h, calls };
}

/**
 * An action that is not offered is still a key, holding undefined, so without the filter all five
 * names would be listed. The names keep the order of the returned object, which the expected lists
 * must follow.
 */
const offered = (actions: object) =>
  Object.entries(actions)
    .filter(([, action]) => action !== undefined)
    .map(([name]) => name);

describe('contactTileActions', () => {
  it.each<[string, string | null, ContactsListRights, string[]]>([
    [
      'every right and a phone',
      '+91 98765 43210',
      all,
      ['onTap', 'onLongPress', 'onCall', 'onTask', 'onDelete'],
    ],
    ['no right and no phone', null, none, ['onTap']],
    ['an empty phone', '', none, ['onTap']],
    ['the create right alone', null, { ...none, createContact: true }, ['onTap']],
    ['edit but not delete', null, { ...none, editContact: true }, ['onTap', 'onLongPress']],
    [
      'delete but not edit',
      null,
      { ...none, deleteContact: true },
      ['onTap', 'onLongPress', 'onDelete'],
    ],
    ['tasks only', null, { ...none, createTask: true }, ['onTap', 'onTask']],
  ])('with %s offers the actions it allows', (_case, phone, rights, names) => {
    const contact = new Contact({ id: 7, name: 'Asha', phone });
    expect(offered(contactTileActions(contact, false, rights, handlers().h))).toEqual(names);
  });

  it('opens the contact on a tap, and toggles it while selecting', () => {
    const contact = new Contact({ id: 7, name: 'Asha' });
    const { h, calls } = handlers();
    contactTileActions(contact, false, all, h).onTap();
    contactTileActions(contact, true, all, h).onTap();
    contactTileActions(contact, false, all, h).onLongPress?.();
    expect(calls).toEqual(['open 7', 'toggle 7', 'toggle 7']);
  });
});

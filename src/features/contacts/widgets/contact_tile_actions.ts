import type { Contact } from '../models/contact';
import type { ContactsListRights } from '../viewmodels/contacts_list_rights';

/** What the list does for a row; each is called with the row's contact. */
export type ContactTileHandlers = {
  readonly toggleSelect: (contact: Contact) => void;
  readonly open: (contact: Contact) => void;
  readonly call: (contact: Contact) => void;
  readonly addTask: (contact: Contact) => void;
  readonly delete: (contact: Contact) => void;
};

/** The actions a contact's row offers; an action left out is not offered. */
export type ContactTileActions = {
  readonly onTap: () => void;
  readonly onLongPress?: () => void;
  readonly onCall?: () => void;
  readonly onTask?: () => void;
  readonly onDelete?: () => void;
};

/**
 * A tap opens the contact, or toggles it while selecting; a long press starts a selection for a
 * role that may edit or delete contacts; "Call" needs a phone that is not empty, "Task" the right
 * to create tasks and "Delete" the right to delete contacts.
 */
export function contactTileActions(
  contact: Contact,
  selecting: boolean,
  rights: ContactsListRights,
  handlers: ContactTileHandlers,
): ContactTileActions {
  return {
    onTap: selecting ? () => handlers.toggleSelect(contact) : () => handlers.open(contact),
    onLongPress:
      rights.editContact || rights.deleteContact ? () => handlers.toggleSelect(contact) : undefined,
    onCall: contact.phone ? () => handlers.call(contact) : undefined,
    onTask: rights.createTask ? () => handlers.addTask(contact) : undefined,
    onDelete: rights.deleteContact ? () => handlers.delete(contact) : undefined,
  };
}

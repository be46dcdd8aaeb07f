/*
 * Configures the shared record list for contacts. A constant kit holds what is the same for every
 * render, from the provider and path to the tile, sorts and filters, while the component adds the
 * open contact's id and the call action.
 */
import { Module } from '../../../core/permissions/models/module';
import type { RecordListKit } from '../../../shared/records/record_list_kit';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import { ExportMenuButton } from '../../export/export_providers';
import { contactDetailSeed, contactsListViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactSorts } from '../models/contact_sort';
import { contactSources } from '../models/contact_sources';
import type { ContactsListViewModel } from '../viewmodels/contacts_list_view_model';
import { ContactTile } from '../widgets/contact_tile';
import { contactsFilterFields } from '../widgets/contacts_filter_fields';

export type ContactsListScreenProps = {
  /** The contact open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

/**
 * Created once at module level, so every render hands over the same object. The rail's key is the
 * same 'source' string that the view model's setSource and bulkSetSource use; renaming it means
 * changing both places.
 */
const contactsList: RecordListKit<Contact, ContactsListViewModel> = {
  provider: contactsListViewModelProvider,
  module: Module.contact,
  noun: 'contact',
  path: '/more/contacts',
  seed: contactDetailSeed,
  tile: ContactTile,
  rail: { key: 'source', codes: contactSources },
  bulkChange: { label: 'Set source', icon: 57727 },
  sorts: contactSorts,
  textFilters: contactsFilterFields,
  exportMenu: <ExportMenuButton entity="CONTACT" />,
  empty: { match: { icon: 58541 }, none: { icon: 58467 } },
};

/** The contacts of the current query, with the source rail, sort, text filters, selection and export. */
export function ContactsListScreen({ selectedId }: ContactsListScreenProps) {
  // A hook can run only inside a component, which is why calling is passed as a prop and is not
  // part of the constant kit.
  const dial = useDialRecord();
  return (
    <RecordListScreen
      kit={contactsList}
      selectedId={selectedId}
      onCall={(contact) => dial(contact.id, 'CONTACT', contact.name, contact.phone)}
    />
  );
}

import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { recordListRights } from '../../../shared/records/record_list_rights';
import { RecordListScreen } from '../../../shared/records/record_list_screen';
import { useDialRecord } from '../../activities/call_log_providers';
import { contactDetailSeed, contactsListViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactSources } from '../models/contact_sources';
import { ContactTile } from '../widgets/contact_tile';
import { ContactsTitleActions } from '../widgets/contacts_title_actions';
import { showContactSourceSheet } from '../widgets/show_contact_source_sheet';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';

export type ContactsListScreenProps = {
  /** The contact open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const listPath = '/more/contacts';
const matchIcon = 58541;
const emptyIcon = 58467;
const sourceGlyph = 57727;

const railOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...contactSources.map((code) => ({ value: code, label: humanize(code) })),
];

const words = {
  deleted: 'Contact deleted',
  deleteSelected: (n: number) => `Delete ${n} contacts?`,
  deletedSelected: () => 'Contacts deleted',
};

/** The contacts of the current query, with the source rail, sort, text filters, selection and export. */
export function ContactsListScreen({ selectedId }: ContactsListScreenProps) {
  const state = useWatch(contactsListViewModelProvider);
  const vm = useNotifier(contactsListViewModelProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const { navigate } = useAppNavigator();
  const { isCompact } = useTX();
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    Module.contact,
  );
  const { query } = state;
  const hasTextFilters = Object.keys(query.fields).length > 0;
  const filtered = query.search.trim() !== '' || query.source !== null || hasTextFilters;

  // The one place a tapped row opens its contact. Beside an open contact another one takes its
  // place; from the list alone it stacks on it.
  const handleOpen = (contact: Contact) => {
    contactDetailSeed.put(contact);
    navigate(`${listPath}/${contact.id}`, { replace: selectedId !== null });
  };

  let empty;
  if (filtered) {
    empty = (
      <EmptyState
        icon={matchIcon}
        title="No contacts match"
        secondaryLabel={hasTextFilters ? 'Clear filters' : undefined}
        onSecondary={() => vm.setTextFilters({})}
      />
    );
  } else {
    empty = (
      <EmptyState
        icon={emptyIcon}
        title="No contacts yet"
        actionLabel={rights.create ? 'New contact' : undefined}
        onAction={() => navigate(`${listPath}/new`)}
      />
    );
  }

  return (
    <RecordListScreen
      vm={vm}
      state={state}
      rights={rights}
      title="Contacts"
      onBack={isCompact ? () => navigate('/more', { replace: true }) : undefined}
      searchHint="Search contacts"
      actions={
        <ContactsTitleActions
          query={query}
          onSort={(sort) => vm.setSort(sort)}
          onTextFilters={(filters) => vm.setTextFilters(filters)}
        />
      }
      filterRail={
        <TFilterRail
          options={railOptions}
          selected={query.source}
          onSelected={(source) => vm.setSource(source)}
        />
      }
      summary={`Sorted by ${query.sort.label}`}
      tile={ContactTile}
      selectedId={selectedId}
      onOpen={handleOpen}
      onCall={(contact) => dial(contact.id, 'CONTACT', contact.name, contact.phone)}
      onAddTask={(contact) => navigate(`/contact/${contact.id}/task`)}
      words={words}
      bulkChange={{
        label: 'Set source',
        icon: sourceGlyph,
        choose: () => showContactSourceSheet(),
        run: (source) => vm.bulkSetSource(source),
        success: (n) => `${n} contacts updated`,
      }}
      empty={empty}
    />
  );
}

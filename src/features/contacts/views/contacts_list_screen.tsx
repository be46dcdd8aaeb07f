import { useCallback, useMemo } from 'react';
import { useLocation, useNavigate } from 'react-router';
import { humanize } from '../../../core/master_data/humanize';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { RecordListScaffold } from '../../../shared/records/record_list_scaffold';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';
import { useDialRecord } from '../../agenda/agenda_providers';
import { contactDetailSeed, contactsListViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactSources } from '../models/contact_sources';
import { contactsListRights } from '../viewmodels/contacts_list_rights';
import { ContactTile } from '../widgets/contact_tile';
import { contactTileActions, type ContactTileHandlers } from '../widgets/contact_tile_actions';
import { ContactsSelectionActions } from '../widgets/contacts_selection_actions';
import { ContactsTitleActions } from '../widgets/contacts_title_actions';
import { showContactSourceSheet } from '../widgets/show_contact_source_sheet';

export type ContactsListScreenProps = {
  /** The contact open beside the list on expanded layouts; none otherwise. */
  readonly selectedId: number | null;
};

const listPath = '/more/contacts';
const matchIcon = 58541;
const emptyIcon = 58467;

const railOptions: readonly TFilterOption<string>[] = [
  { value: null, label: 'All' },
  ...contactSources.map((code) => ({ value: code, label: humanize(code) })),
];

const divider = () => <RecordTileDivider inset />;

/** The contacts of the current query, with the source rail, sort, text filters, selection and export. */
export function ContactsListScreen({ selectedId }: ContactsListScreenProps) {
  const state = useWatch(contactsListViewModelProvider);
  const vm = useNotifier(contactsListViewModelProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const navigate = useNavigate();
  const { pathname } = useLocation();
  const { isCompact } = useTX();
  const isMounted = useIsMounted();
  const confirmedDelete = useConfirmedDelete();
  const rights = contactsListRights(permissions.status === 'data' ? permissions.value : null);
  const { list, query, selectedIds } = state;
  const selecting = state.isSelecting;
  const hasTextFilters = Object.keys(query.fields).length > 0;
  const filtered = query.search.trim() !== '' || query.source !== null || hasTextFilters;

  const openContact = useCallback(
    (id: number) => {
      // Beside an open contact, another one takes its place; from the list alone it stacks on it.
      void navigate(`${listPath}/${id}`, { replace: pathname !== listPath });
    },
    [navigate, pathname],
  );

  const handleCall = useCallback(
    (contact: Contact) => dial(contact.id, 'CONTACT', contact.name, contact.phone),
    [dial],
  );

  const handleSetSource = async () => {
    const source = await showContactSourceSheet();
    if (source === undefined) return;
    const n = vm.state.selectedIds.size;
    const message = await vm.bulkSetSource(source);
    if (isMounted()) showTSnack(message ?? `${n} contacts updated`);
  };

  const handlers = useMemo(
    (): ContactTileHandlers => ({
      toggleSelect: (contact) => vm.toggleSelect(contact.id),
      open: (contact) => {
        contactDetailSeed.put(contact);
        openContact(contact.id);
      },
      call: handleCall,
      addTask: (contact) => void navigate(`/contact/${contact.id}/task`),
      delete: (contact) =>
        void confirmedDelete(
          `Delete ${contact.name}?`,
          () => vm.delete(contact.id),
          'Contact deleted',
        ),
    }),
    [vm, openContact, handleCall, navigate, confirmedDelete],
  );
  const { createContact, editContact, deleteContact, createTask } = rights;
  const itemBuilder = useCallback(
    (contact: Contact) => {
      const rowRights = { createContact, editContact, deleteContact, createTask };
      const actions = contactTileActions(contact, selecting, rowRights, handlers);
      return (
        <ContactTile
          contact={contact}
          selectionMode={selecting}
          selected={selecting ? selectedIds.has(contact.id) : contact.id === selectedId}
          onTap={actions.onTap}
          onLongPress={actions.onLongPress}
          onCall={actions.onCall}
          onTask={actions.onTask}
          onDelete={actions.onDelete}
        />
      );
    },
    [
      selecting,
      selectedIds,
      selectedId,
      createContact,
      editContact,
      deleteContact,
      createTask,
      handlers,
    ],
  );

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
        actionLabel={createContact ? 'New contact' : undefined}
        onAction={() => void navigate(`${listPath}/new`)}
      />
    );
  }

  return (
    <RecordListScaffold
      title="Contacts"
      onBack={isCompact ? () => void navigate('/more', { replace: true }) : undefined}
      searchHint="Search contacts"
      initialSearch={query.search}
      onSearch={(text) => vm.setSearch(text)}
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
      selectedCount={selectedIds.size}
      onClearSelection={() => vm.clearSelection()}
      selectionActions={
        <ContactsSelectionActions
          busy={state.isBulkBusy}
          onSetSource={editContact ? () => void handleSetSource() : undefined}
          onDelete={
            deleteContact
              ? () =>
                  void confirmedDelete(
                    `Delete ${selectedIds.size} contacts?`,
                    () => vm.bulkDelete(),
                    'Contacts deleted',
                  )
              : undefined
          }
        />
      }
      list={
        <RecordListView
          state={list}
          itemBuilder={itemBuilder}
          onLoadMore={() => void vm.loadMore()}
          onRefresh={() => vm.refresh()}
          onRetry={() => void vm.reload()}
          empty={empty}
          separatorBuilder={divider}
        />
      }
    />
  );
}

import { useNavigate } from 'react-router';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { useTX } from '../../../design/tx';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { EmptyState } from '../../../design/widgets/feedback/empty_state';
import { useNotifier, useWatch } from '../../../platform/providers';
import { recordListRights } from '../../../shared/records/record_list_rights';
import { RecordListScaffold } from '../../../shared/records/record_list_scaffold';
import { RecordListView } from '../../../shared/records/record_list_view';
import { RecordSelectionActions } from '../../../shared/records/record_selection_actions';
import { RecordTileDivider } from '../../../shared/records/record_tile_divider';
import { useRecordListCommands } from '../../../shared/records/use_record_list_commands';
import { useRecordRows } from '../../../shared/records/use_record_rows';
import { useDialRecord } from '../../agenda/agenda_providers';
import { contactsListViewModelProvider } from '../contacts_providers';
import type { Contact } from '../models/contact';
import { contactSources } from '../models/contact_sources';
import { ContactTile } from '../widgets/contact_tile';
import { ContactsTitleActions } from '../widgets/contacts_title_actions';
import { showContactSourceSheet } from '../widgets/show_contact_source_sheet';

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

const divider = () => <RecordTileDivider inset />;

/** The contacts of the current query, with the source rail, sort, text filters, selection and export. */
export function ContactsListScreen({ selectedId }: ContactsListScreenProps) {
  const state = useWatch(contactsListViewModelProvider);
  const vm = useNotifier(contactsListViewModelProvider);
  const permissions = useWatch(permissionsProvider);
  const dial = useDialRecord();
  const navigate = useNavigate();
  const { isCompact } = useTX();
  const commands = useRecordListCommands(vm, words);
  const rights = recordListRights(
    permissions.status === 'data' ? permissions.value : null,
    Module.contact,
  );
  const { list, query, selectedIds } = state;
  const hasTextFilters = Object.keys(query.fields).length > 0;
  const filtered = query.search.trim() !== '' || query.source !== null || hasTextFilters;

  // The one place a tapped row opens its contact. Beside an open contact another one takes its
  // place; from the list alone it stacks on it.
  const handleOpen = (contact: Contact) =>
    void navigate(`${listPath}/${contact.id}`, { replace: selectedId !== null });

  const itemBuilder = useRecordRows({
    items: list.items,
    tile: ContactTile,
    selectedIds,
    selectedId,
    rights,
    onToggleSelect: (id) => vm.toggleSelect(id),
    onOpen: handleOpen,
    onCall: (contact) => dial(contact.id, 'CONTACT', contact.name, contact.phone),
    onAddTask: (contact) => void navigate(`/contact/${contact.id}/task`),
    onDelete: (contact) => void commands.deleteRecord(contact),
  });

  const handleSetSource = () =>
    commands.changeSelected(
      () => showContactSourceSheet(),
      (source) => vm.bulkSetSource(source),
      (n) => `${n} contacts updated`,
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
        actionLabel={rights.create ? 'New contact' : undefined}
        onAction={() => void navigate(`${listPath}/new`)}
      />
    );
  }

  return (
    <RecordListScaffold
      title="Contacts"
      onBack={isCompact ? () => void navigate('/more', { replace: true }) : undefined}
      searchHint="Search contacts"
      search={query.search}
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
        <RecordSelectionActions
          changeLabel="Set source"
          changeIcon={sourceGlyph}
          busy={state.isBulkBusy}
          onChange={rights.edit ? () => void handleSetSource() : undefined}
          onDelete={rights.delete ? () => void commands.deleteSelected() : undefined}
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

/*
 * Builds the filter rail's options from the user's rights and translates between two ways of
 * saying "no filter": null for the rail, 'all' for the agenda. It keeps no selection of its own;
 * the current filter comes in as a prop and a choice leaves through the callback.
 */
import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { activityKindStyles } from '../../../design/widgets/activity/activity_type';
import type { TFilterOption } from '../../../design/widgets/chips/t_filter_option';
import { TFilterRail } from '../../../design/widgets/chips/t_filter_rail';
import { useWatch } from '../../../platform/providers';
import type { AgendaFilter } from '../models/agenda_filter';

export type AgendaFiltersProps = {
  readonly filter: AgendaFilter;
  readonly onSelected: (filter: AgendaFilter) => void;
};

/**
 * 'all' is excluded because it has no module whose view right could be checked.
 */
type Kind = {
  readonly value: Exclude<AgendaFilter, 'all'>;
  readonly label: string;
  readonly module: Module;
  readonly icon: number;
};

const kinds: readonly Kind[] = [
  { value: 'tasks', label: 'Tasks', module: Module.task, icon: activityKindStyles.task.icon },
  { value: 'calls', label: 'Calls', module: Module.call, icon: activityKindStyles.call.icon },
  {
    value: 'meetings',
    label: 'Meetings',
    module: Module.meeting,
    icon: activityKindStyles.meeting.icon,
  },
];

/** The kind filter: "All", then each kind the role may view (every kind until rights load). */
export function AgendaFilters({ filter, onSelected }: AgendaFiltersProps) {
  const permissions = useWatch(permissionsProvider);
  // Null here leads to every kind being offered, the reverse of the completion control in the
  // agenda body, which null rights hide.
  const rights = permissions.status === 'data' ? permissions.value : null;
  // "All" stands outside the rights check, so a role that may view only tasks still gets "All" and
  // "Tasks".
  const options: TFilterOption<AgendaFilter>[] = [
    { value: null, label: 'All' },
    ...kinds
      .filter((kind) => rights === null || rights.can(kind.module, PermissionAction.view))
      .map((kind) => ({ value: kind.value, label: kind.label, icon: kind.icon })),
  ];
  return (
    <TFilterRail
      options={options}
      selected={filter === 'all' ? null : filter}
      onSelected={(value) => onSelected(value ?? 'all')}
    />
  );
}

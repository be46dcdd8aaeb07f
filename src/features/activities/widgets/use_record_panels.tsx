import { useCallback, useMemo, type ReactNode } from 'react';
import type { Module } from '../../../core/permissions/models/module';
import { Module as Modules } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import type { DetailPanel } from '../../../shared/records/record_detail_body';
import {
  OpenActivitiesList,
  RecordRef,
  recordPanels,
  TimelineCard,
  type RelatedActivity,
  type RightsTest,
} from '../../related/related_providers';
import { useCompleteRelatedTask } from './use_complete_related_task';

export type UseRecordPanelsOptions = {
  /** "LEAD", "CONTACT", … */
  readonly entityType: string;
  readonly id: number;
  /** The record's path word: "lead", "contact". */
  readonly routeBase: string;
  /** The record's own rights module. */
  readonly module: Module;
  readonly counts: Readonly<Record<string, number>>;
  /** The composer of an e-mail to the record, when it has an address. */
  readonly composePath: string | null;
  readonly withEmails: boolean;
};

export type RecordPanelsView = {
  readonly panels: readonly DetailPanel[];
  readonly timelineCard: ReactNode;
  readonly openActivities: ReactNode;
};

/**
 * Everything a record's detail shows of what hangs off the record, under the role's rights
 * (none while they load): the panel tabs, the overview's history card and open activities.
 */
export function useRecordPanels({
  entityType,
  id,
  routeBase,
  module,
  counts,
  composePath,
  withEmails,
}: UseRecordPanelsOptions): RecordPanelsView {
  const permissions = useWatch(permissionsProvider).value ?? null;
  const navigator = useAppNavigator();
  const complete = useCompleteRelatedTask();
  const record = useMemo(() => new RecordRef(entityType, id), [entityType, id]);
  const can: RightsTest = (of, action) => permissions !== null && permissions.can(of, action);
  const completeTask = useCallback((row: RelatedActivity) => void complete(row), [complete]);
  const onCompleteTask = can(Modules.task, PermissionAction.edit) ? completeTask : undefined;
  const panels = recordPanels({
    record,
    can,
    counts,
    onCompleteTask,
    routeBase,
    push: (path) => navigator.navigate(path),
    canEdit: can(module, PermissionAction.edit),
    composePath,
    withEmails,
  });
  return {
    panels,
    timelineCard: <TimelineCard record={record} />,
    openActivities: <OpenActivitiesList record={record} onComplete={onCompleteTask} />,
  };
}

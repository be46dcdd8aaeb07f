import { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import type { DetailPanel } from '../../../shared/records/record_detail_body';
import type { RecordRef } from '../models/record_ref';
import type { RelatedActivity } from '../models/related_activity';
import { relatedActivityTypes } from '../models/related_activity_type';
import { ActivitiesTab } from './activities_tab';
import { ActivityTabLabel } from './activity_tab_label';
import { activityKindTexts } from './activity_kind_texts';

/** The rights test of a detail: false for anything while the rights load. */
export type RightsTest = (module: Module, action: PermissionAction) => boolean;

export type ActivityTabsOptions = {
  readonly record: RecordRef;
  readonly can: RightsTest;
  /** The record's own counts ("tasks", "calls", "meetings"), shown until a list has come. */
  readonly counts: Readonly<Record<string, number>>;
  /** Given only when the role may change tasks. */
  readonly onCompleteTask?: (row: RelatedActivity) => void;
  /** The record's path word: "lead", "contact", "account", "deal". */
  readonly routeBase: string;
  readonly push: (path: string) => void;
};

const kindModules = [Module.task, Module.call, Module.meeting] as const;

/**
 * A tab per activity kind the role may view, in the order tasks, calls, meetings; a kind that
 * may not be viewed is never asked for. The add action pushes the record-scoped form.
 */
export function activityTabs({
  record,
  can,
  counts,
  onCompleteTask,
  routeBase,
  push,
}: ActivityTabsOptions): DetailPanel[] {
  return relatedActivityTypes.flatMap((type) => {
    const module = kindModules[type.index];
    if (can(module, PermissionAction.view) !== true) return [];
    const texts = activityKindTexts[type.name];
    const addPath = `/${routeBase}/${record.entityId}/${texts.addPath}`;
    return [
      {
        key: texts.tabLabel,
        tab: <ActivityTabLabel record={record} type={type} fallback={counts[`${type.name}s`]} />,
        view: (
          <ActivitiesTab
            record={record}
            type={type}
            onAdd={can(module, PermissionAction.create) === true ? () => push(addPath) : undefined}
            onComplete={type.name === 'task' ? onCompleteTask : undefined}
          />
        ),
      },
    ];
  });
}

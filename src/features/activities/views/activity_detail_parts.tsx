/*
 * Holds the parts that activity detail pages share: the user's rights, the frame around a record
 * that may still be loading, the app-bar actions and the link to the related record. The rights
 * read from the permissions decide which actions are built, so a user without them sees no button
 * at all. The frame shows its children only with a loaded record in hand, so they need no loading
 * case of their own.
 */
import IconButton from '@mui/material/IconButton';
import Tooltip from '@mui/material/Tooltip';
import type { ReactNode } from 'react';
import { humanize } from '../../../core/master_data/humanize';
import type { Module } from '../../../core/permissions/models/module';
import { PermissionAction } from '../../../core/permissions/models/permission_action';
import { permissionsProvider } from '../../../core/permissions/permissions_providers';
import { TIcon } from '../../../design/t_icon';
import { useContainer, useWatch, type AsyncValue } from '../../../platform/providers';
import type { AnyProvider } from '../../../platform/providers';
import { routeForRecord } from '../../../shared/navigation/route_for_record';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { DetailMenu } from '../../../shared/records/detail_menu';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { RecordDetailLoadState } from '../../../shared/records/record_detail_load_state';
import { useConfirmedDelete } from '../../../shared/records/use_confirmed_delete';

export type ActivityRights = { readonly edit: boolean; readonly delete: boolean };

/** The edit and delete rights of an activity's module; none while the permissions load. */
export function useActivityRights(module: Module): ActivityRights {
  // Undefined until the permissions are there; both rights then fall back to false, and the
  // buttons appear later instead of vanishing after a moment.
  const permissions = useWatch(permissionsProvider).value;
  return {
    edit: permissions?.can(module, PermissionAction.edit) ?? false,
    delete: permissions?.can(module, PermissionAction.delete) ?? false,
  };
}

export type ActivityDetailFrameProps<T> = {
  readonly detail: AsyncValue<T>;
  /**
   * Must be the provider that `detail` was watched from, as a retry invalidates this one to load
   * the record again.
   */
  readonly provider: AnyProvider;
  readonly noun: string;
  readonly children: (record: T) => ReactNode;
};

/** The record once there (kept while it reloads), else its skeleton, missing or failed page. */
export function ActivityDetailFrame<T>({
  detail,
  provider,
  noun,
  children,
}: ActivityDetailFrameProps<T>) {
  // Both hooks run before the early return, since React needs the same hooks in the same order on
  // every render.
  const container = useContainer();
  const navigator = useAppNavigator();
  // Compared with undefined and not by truthiness, so that a loaded value such as null or 0 would
  // still count as there.
  if (detail.value !== undefined) return <>{children(detail.value)}</>;
  return (
    <RecordDetailLoadState
      detail={detail}
      noun={noun}
      backLabel="Back to agenda"
      onBack={() => navigator.navigate('/agenda', { replace: true })}
      onRetry={() => container.invalidate(provider)}
    />
  );
}

/** The app-bar actions: "Edit" with the edit right, "More options" → "Delete" with the delete right. */
export function useActivityActions(
  rights: ActivityRights,
  editPath: string,
  noun: string,
  onDelete: () => Promise<string | null>,
): ReactNode[] {
  const navigator = useAppNavigator();
  const confirmedDelete = useConfirmedDelete();
  // Turns "task" into "Task" for the message after a deletion. The noun must not be empty, as its
  // first character is read.
  const Noun = noun[0].toUpperCase() + noun.slice(1);
  // The actions are rendered as a list, which is why each element has a key of its own.
  const actions: ReactNode[] = [];
  if (rights.edit) {
    actions.push(
      <Tooltip key="edit" title="Edit">
        <IconButton aria-label="Edit" onClick={() => navigator.navigate(editPath)}>
          <TIcon code={57849} />
        </IconButton>
      </Tooltip>,
    );
  }
  if (rights.delete) {
    // The click does not wait for the confirmation or the deletion, so the promise is dropped on
    // purpose with `void`.
    const handleDelete = () =>
      void confirmedDelete(`Delete this ${noun}?`, onDelete, `${Noun} deleted`, {
        // Leaves the page once the record is deleted, as there is nothing left to show on it.
        onDeleted: () => navigator.back(),
      });
    actions.push(
      <DetailMenu key="more" entries={() => [{ label: 'Delete', onSelect: handleDelete }]} />,
    );
  }
  return actions;
}

export type RelatedValueProps = {
  readonly entityType: string | null;
  readonly entityId: number | null;
};

/** "Related to": the linked record as "Lead #12", opening its page where it has one. */
export function RelatedValue({ entityType, entityId }: RelatedValueProps) {
  const navigator = useAppNavigator();
  // Null when the record has no page to open; the value is then shown without a tap action. A type
  // of "LEAD" with id 12 reads "Lead #12", and without a type there is no value.
  const path = routeForRecord(entityType, entityId);
  return (
    <LabeledValue
      label="Related to"
      value={entityType === null ? null : `${humanize(entityType)} #${entityId ?? ''}`}
      onTap={path === null ? undefined : () => navigator.navigate(path)}
    />
  );
}

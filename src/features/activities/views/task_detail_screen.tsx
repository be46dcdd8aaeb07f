/*
 * Shows a single task with its notes and files, and lets a role with edit rights complete or
 * reopen it. The outer component watches the detail provider and hands the result to a frame,
 * which calls back with the task to draw the body. The body reaches the same view model through
 * the task's id for status changes and deletion, and derives its chips, fields and button label
 * from the task on every render.
 */
import { useMemo } from 'react';
import Button from '@mui/material/Button';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { formatOverdue } from '../../../core/formatting/format_overdue';
import { formatRelative } from '../../../core/formatting/format_relative';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { RecordHeader } from '../../../shared/records/record_header';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { TTab } from '../../../shared/records/t_tab';
import { FilesTab, NotesTab, RecordRef } from '../../related/related_providers';
import type { Task } from '../models/task';
import { taskDetailViewModelProvider } from '../viewmodels/activity_view_model_providers';
import {
  ActivityDetailFrame,
  RelatedValue,
  useActivityActions,
  useActivityRights,
} from './activity_detail_parts';

export type TaskDetailScreenProps = { readonly id: number };

/** The page of one task: complete or reopen it, edit or delete it. */
export function TaskDetailScreen({ id }: TaskDetailScreenProps) {
  const provider = taskDetailViewModelProvider(id);
  const detail = useWatch(provider);
  return (
    <ActivityDetailFrame detail={detail} provider={provider} noun="task">
      {(task) => <TaskDetailBody task={task} />}
    </ActivityDetailFrame>
  );
}

/**
 * Takes a task rather than the watched detail, so the hooks and date checks below can rely on a
 * value being there.
 */
function TaskDetailBody({ task }: { readonly task: Task }) {
  // Memoised so that re-renders pass the same RecordRef instance to the notes and files tabs; a
  // new one is made only when the id changes.
  const record = useMemo(() => new RecordRef('TASK', task.id), [task.id]);
  const vm = useNotifier(taskDetailViewModelProvider(task.id));
  const rights = useActivityRights(Module.task);
  const isMounted = useIsMounted();
  const actions = useActivityActions(rights, `/agenda/tasks/${task.id}/edit`, 'task', () =>
    vm.delete(),
  );
  // Read once per render, so the overdue test and the chip's wording use the same instant. No
  // timer runs here: a task that becomes due while the page is open changes its chip at the next
  // render.
  const now = new Date();
  const done = task.status === 'COMPLETED';
  const due = task.dueDate;
  // A completed task is never overdue, nor is one without a due date. The comparison is strict:
  // due at 09:00 and rendered at 09:01 is overdue, but rendered at exactly 09:00 it is not.
  const overdue = due !== null && !done && due.getTime() < now.getTime();

  // Reopening sets NOT_STARTED, whatever the status was before completion: a task that went from
  // IN_PROGRESS to COMPLETED does not return to IN_PROGRESS. A null message means there is nothing
  // to report, and a message arriving after the page has gone is dropped.
  const handleToggle = async () => {
    const message = await vm.setStatus(done ? 'NOT_STARTED' : 'COMPLETED');
    if (message !== null && isMounted()) showTSnack(message);
  };

  const chips = [
    <StatusChip key="status" status={task.status} />,
    <StatusChip key="priority" status={task.priority} />,
  ];
  // Without a due date only the status and priority chips remain. Otherwise exactly one of the two
  // due chips is added, which is why they can share a key.
  if (due !== null) {
    chips.push(
      overdue ? (
        <StatusChip
          key="due"
          status="OVERDUE"
          label={formatOverdue(due, { now }) ?? ''}
          tone="danger"
          plain
        />
      ) : (
        <StatusChip
          key="due"
          status="DUE"
          label={`Due ${formatRelative(due, { now })}`}
          tone="neutral"
          plain
        />
      ),
    );
  }

  // Tabs and views are parallel lists, both in the order overview, notes, files, so a new tab
  // needs its view at the same position. Without the edit right the bottom bar is undefined and
  // the files tab is told it can't edit.
  return (
    <RecordDetailScaffold
      header={<RecordHeader title={task.subject} subtitle={`Task #${task.id}`} chips={chips} />}
      tabs={[
        <TTab key="overview" label="Overview" />,
        <TTab key="notes" label="Notes" count={task.counts['notes']} />,
        <TTab key="files" label="Files" count={task.counts['attachments']} />,
      ]}
      views={[
        <RecordTabBody key="overview" storageKey="overview">
          <InfoSection title="Task" columns={2}>
            <LabeledValue label="Due" value={due === null ? null : formatAbsolute(due)} />
            <LabeledValue label="Priority" value={humanize(task.priority)} />
            <LabeledValue label="Status" value={humanize(task.status)} />
            <LabeledValue label="Owner" value={task.ownerName} />
            <RelatedValue entityType={task.entityType} entityId={task.entityId} />
            <LabeledValue label="Description" value={task.description} full />
          </InfoSection>
        </RecordTabBody>,
        <NotesTab record={record} key="notes" />,
        <FilesTab record={record} canEdit={rights.edit} key="files" />,
      ]}
      actions={actions}
      bottomBar={
        rights.edit ? (
          <Button
            fullWidth
            variant={done ? 'outlined' : 'contained'}
            onClick={() => void handleToggle()}
          >
            {done ? 'Reopen task' : 'Mark complete'}
          </Button>
        ) : undefined
      }
    />
  );
}

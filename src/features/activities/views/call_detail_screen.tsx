/*
 * Shows one call as a read-only page with overview, activity and notes tabs, and offers the
 * actions the user's rights allow. The outer component watches the provider for the given id and
 * hands the asynchronous value to the shared frame, which renders the body with a loaded call.
 * Header, chips and fields are then derived from that call on each render, with no copy kept in
 * local state. Changing the call happens on the form route, which the bottom button opens with a
 * `done` flag, while deletion goes through the view model.
 */
import { useMemo } from 'react';
import Button from '@mui/material/Button';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { RecordHeader } from '../../../shared/records/record_header';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { TTab } from '../../../shared/records/t_tab';
import { NotesTab, RecordRef, TimelineTab } from '../../related/related_providers';
import type { Call } from '../models/call';
import { secondsToMinutes } from '../viewmodels/activity_form_minutes';
import { callDetailViewModelProvider } from '../viewmodels/activity_view_model_providers';
import {
  ActivityDetailFrame,
  RelatedValue,
  useActivityActions,
  useActivityRights,
} from './activity_detail_parts';

export type CallDetailScreenProps = { readonly id: number };

/** The page of one call: its outcome is logged through the call form. */
export function CallDetailScreen({ id }: CallDetailScreenProps) {
  const provider = callDetailViewModelProvider(id);
  const detail = useWatch(provider);
  return (
    <ActivityDetailFrame detail={detail} provider={provider} noun="call">
      {(call) => <CallDetailBody call={call} />}
    </ActivityDetailFrame>
  );
}

/**
 * Separate from the screen so that its hooks can take a loaded call for granted: the null checks
 * left here concern single fields, not the call itself.
 */
function CallDetailBody({ call }: { readonly call: Call }) {
  // Keyed on the id alone, so a reloaded call with the same id keeps the same object; otherwise
  // each render would hand the timeline and notes tabs a new `record` prop.
  const record = useMemo(() => new RecordRef('CALL', call.id), [call.id]);
  const vm = useNotifier(callDetailViewModelProvider(call.id));
  const navigator = useAppNavigator();
  const rights = useActivityRights(Module.call);
  const actions = useActivityActions(rights, `/agenda/calls/${call.id}/edit`, 'call', () =>
    vm.delete(),
  );
  // The status chip is there for every call; result and purpose follow only when they are set. A
  // scheduled call with the purpose DEMO and no result gets two chips, SCHEDULED and then DEMO.
  const chips = [<StatusChip key="status" status={call.status} />];
  if (call.result !== null) chips.push(<StatusChip key="result" status={call.result} plain />);
  if (call.purpose !== null) chips.push(<StatusChip key="purpose" status={call.purpose} plain />);
  // The null test comes before the template string, because a null inside it would turn into text.
  // A duration of 0 is not null, so it is still converted and gets its suffix.
  const minutes = call.callDuration === null ? null : `${secondsToMinutes(call.callDuration)} min`;

  // Tabs and views list the same keys in the same order, so a new tab needs its view at the same
  // position. The button at the bottom needs the edit right and a status other than COMPLETED; for
  // call 7 it opens `/agenda/calls/7/edit?done=1`.
  return (
    <RecordDetailScaffold
      header={<RecordHeader title={call.subject} subtitle={`Call #${call.id}`} chips={chips} />}
      tabs={[
        <TTab key="overview" label="Overview" />,
        <TTab key="activity" label="Activity" />,
        <TTab key="notes" label="Notes" count={call.counts['notes']} />,
      ]}
      views={[
        <RecordTabBody key="overview" storageKey="overview">
          <InfoSection title="Call" columns={2}>
            <LabeledValue
              label="Started"
              value={call.callStartTime === null ? null : formatAbsolute(call.callStartTime)}
            />
            <LabeledValue label="Duration" value={minutes} />
            <LabeledValue label="Purpose" value={call.purpose && humanize(call.purpose)} />
            <LabeledValue label="Result" value={call.result && humanize(call.result)} />
            <RelatedValue entityType={call.entityType} entityId={call.entityId} />
            <LabeledValue label="Owner" value={call.ownerName} />
            <LabeledValue label="Agenda" value={call.agenda} full />
            <LabeledValue label="Notes" value={call.description} full />
          </InfoSection>
        </RecordTabBody>,
        <TimelineTab record={record} key="activity" />,
        <NotesTab record={record} key="notes" />,
      ]}
      actions={actions}
      bottomBar={
        rights.edit && call.status !== 'COMPLETED' ? (
          <Button
            fullWidth
            variant="contained"
            onClick={() => navigator.navigate(`/agenda/calls/${call.id}/edit?done=1`)}
          >
            Log outcome
          </Button>
        ) : undefined
      }
    />
  );
}

/*
 * Shows one meeting with its facts, participants, notes and files, and lets a user with the right
 * to edit join it, send reminders or mark it completed. The frame turns the watched value into a
 * loaded meeting for the body, which first derives `past`, `live` and `canJoin`. Header, banner,
 * link row and bottom bar read these same flags, so they agree within a render. Reminders and
 * status changes go through the view model, which returns the message to show, while joining goes
 * directly to the platform's launcher.
 */
import { useMemo } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import { formatAbsolute } from '../../../core/formatting/format_absolute';
import { humanize } from '../../../core/master_data/humanize';
import { Module } from '../../../core/permissions/models/module';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { StatusBanner } from '../../../design/widgets/feedback/status_banner';
import { launchUrl } from '../../../platform/launch/launch_url';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { InfoSection } from '../../../shared/records/info_section';
import { LabeledValue } from '../../../shared/records/labeled_value';
import type { QuickAction } from '../../../shared/records/quick_action';
import { RecordDetailScaffold } from '../../../shared/records/record_detail_scaffold';
import { RecordHeader } from '../../../shared/records/record_header';
import { RecordTabBody } from '../../../shared/records/record_tab_body';
import { TTab } from '../../../shared/records/t_tab';
import { FilesTab, NotesTab, RecordRef } from '../../related/related_providers';
import type { Meeting } from '../models/meeting';
import { isMeetingLink } from '../viewmodels/activity_form_rules';
import { meetingDetailViewModelProvider } from '../viewmodels/activity_view_model_providers';
import {
  ActivityDetailFrame,
  RelatedValue,
  useActivityActions,
  useActivityRights,
} from './activity_detail_parts';

export type MeetingDetailScreenProps = { readonly id: number };

/** The page of one meeting: join it, remind its participants, mark a past one completed. */
export function MeetingDetailScreen({ id }: MeetingDetailScreenProps) {
  const provider = meetingDetailViewModelProvider(id);
  const detail = useWatch(provider);
  return (
    <ActivityDetailFrame detail={detail} provider={provider} noun="meeting">
      {(meeting) => <MeetingDetailBody meeting={meeting} />}
    </ActivityDetailFrame>
  );
}

/**
 * The hooks here need the meeting's id, so they live below the frame, where a loaded meeting is
 * given.
 */
function MeetingDetailBody({ meeting }: { readonly meeting: Meeting }) {
  // Depends on the id only, so a meeting reloaded after a status change keeps the same reference
  // for the notes and files tabs.
  const record = useMemo(() => new RecordRef('MEETING', meeting.id), [meeting.id]);
  const { colors, text } = useTX();
  const vm = useNotifier(meetingDetailViewModelProvider(meeting.id));
  const rights = useActivityRights(Module.meeting);
  const isMounted = useIsMounted();
  const actions = useActivityActions(rights, `/agenda/meetings/${meeting.id}/edit`, 'meeting', () =>
    vm.delete(),
  );
  // The clock is read once per render, so `past` and the flags built on it describe the same
  // moment. They are worked out again only when the component renders again.
  const now = new Date();
  const past = meeting.isPast(now);
  const link = meeting.url ?? '';
  // Only an http(s) address with a host is opened, and only a scheduled meeting is joined or
  // reminded, by someone who may change meetings: a reminder e-mails every participant.
  const live = rights.edit && meeting.status === 'SCHEDULED' && !past;
  // Stricter than `live`: a scheduled meeting ahead without a link, or with one such as
  // `javascript:alert(1)`, can still be reminded from the header, but has no Join button and no
  // bottom bar.
  const canJoin = live && isMeetingLink(link);

  // Tests the link once more right before opening it, so the handler does not depend on which
  // control called it. Trimming happens only here: a link with a space on either side passes the
  // test as it stands and is launched without the spaces.
  const handleJoin = () => {
    if (isMeetingLink(link)) void launchUrl(link.trim());
  };
  // The view model answers with a text to show, for example "Reminder sent to 2 people", so there
  // is no separate error path here. The user may have left the page during the request, which is
  // why the mounted check comes after the `await`.
  const handleRemind = async () => {
    const message = await vm.sendReminder();
    if (isMounted()) showTSnack(message);
  };
  // Unlike the reminder, a status change may have nothing to say: a null message shows no snack.
  // For a completed meeting the vanishing banner is the sign that it worked.
  const handleComplete = async () => {
    const message = await vm.setStatus('COMPLETED');
    if (message !== null && isMounted()) showTSnack(message);
  };

  // Spreading a list of one or none keeps the order fixed and leaves an empty list when nothing is
  // allowed. Since `canJoin` includes `live`, Join never appears here without Remind.
  const quickActions: QuickAction[] = [
    ...(canJoin ? [{ icon: 57765, label: 'Join', onTap: handleJoin }] : []),
    ...(live ? [{ icon: 57433, label: 'Remind', onTap: () => void handleRemind() }] : []),
  ];
  // A missing start is filtered out before joining, so no separator is left hanging: meeting 4
  // without a start reads just "Meeting #4".
  const start = meeting.startTime;
  const subtitle = [start === null ? null : formatAbsolute(start), `Meeting #${meeting.id}`]
    .filter((part) => part !== null)
    .join(' · ');

  // Tabs and views must keep the same order. Someone without the edit right still sees the banner
  // of a past meeting, but without its button, as label and handler are both left undefined. The
  // link row shows the stored text in any case and reacts to a tap only when the meeting can be
  // joined. The notes and files counts come from the meeting itself, not from the lists in those
  // tabs.
  return (
    <RecordDetailScaffold
      header={
        <RecordHeader
          title={meeting.title}
          subtitle={subtitle}
          chips={[<StatusChip key="status" status={meeting.status} />]}
          quickActions={quickActions}
        />
      }
      tabs={[
        <TTab key="overview" label="Overview" />,
        <TTab key="notes" label="Notes" count={meeting.counts['notes']} />,
        <TTab key="files" label="Files" count={meeting.counts['attachments']} />,
      ]}
      views={[
        <RecordTabBody key="overview" storageKey="overview">
          {past && (
            <StatusBanner
              tone="warning"
              title="This meeting is past"
              message="Mark how it went so your agenda stays accurate."
              actionLabel={rights.edit ? 'Mark completed' : undefined}
              onAction={rights.edit ? () => void handleComplete() : undefined}
            />
          )}
          <InfoSection title="Meeting" columns={2}>
            <LabeledValue label="Starts" value={start === null ? null : formatAbsolute(start)} />
            <LabeledValue
              label="Ends"
              value={meeting.endTime === null ? null : formatAbsolute(meeting.endTime)}
            />
            <LabeledValue label="Location" value={meeting.location} />
            <LabeledValue
              label="Link"
              value={meeting.url}
              onTap={canJoin ? handleJoin : undefined}
            />
            <RelatedValue entityType={meeting.entityType} entityId={meeting.entityId} />
            <LabeledValue label="Description" value={meeting.description} full />
          </InfoSection>
          <Box component="h2" sx={{ ...text.labelSmall, m: 0, px: '16px', pt: '20px', pb: '8px' }}>
            {`PARTICIPANTS · ${meeting.participants.length}`}
          </Box>
          {meeting.participants.length === 0 ? (
            <Box
              component="p"
              sx={{ ...text.bodyMedium, color: colors.textMuted, m: 0, px: '16px' }}
            >
              No participants yet.
            </Box>
          ) : (
            <Box component="ul" aria-label="Participants" sx={{ listStyle: 'none', m: 0, p: 0 }}>
              {meeting.participants.map((p, i) => {
                // The second line shows the address only if it adds something. A participant added
                // by email has that address as the name too, so where the label equals it, the
                // participant type is shown instead of the same text twice; a missing address
                // takes the same branch.
                const sub =
                  p.email === null || p.email === '' || p.email === p.label
                    ? humanize(p.participantType)
                    : p.email;
                // The row's key comes from the participant, not from its position. The avatar uses
                // the participant's id and falls back to the position only when that is null or
                // undefined; an id of 0 would still count, which `||` would not allow.
                return (
                  <Box
                    component="li"
                    key={p.hashKey}
                    sx={{
                      display: 'flex',
                      alignItems: 'center',
                      gap: '12px',
                      px: '16px',
                      py: '8px',
                    }}
                  >
                    <TAvatar id={p.participantId ?? i} name={p.label} size="md" />
                    <Box sx={{ flex: 1, minWidth: 0 }}>
                      <Box sx={text.titleSmall}>{p.label}</Box>
                      <Box sx={{ ...text.bodySmall, color: colors.textMuted }}>{sub}</Box>
                    </Box>
                    <StatusChip status={p.responseStatus} />
                  </Box>
                );
              })}
            </Box>
          )}
        </RecordTabBody>,
        <NotesTab record={record} key="notes" />,
        <FilesTab record={record} canEdit={rights.edit} key="files" />,
      ]}
      actions={actions}
      bottomBar={
        canJoin ? (
          <Box sx={{ display: 'flex', gap: '8px' }}>
            <Button fullWidth variant="outlined" onClick={() => void handleRemind()}>
              Send reminder
            </Button>
            <Button fullWidth variant="contained" onClick={handleJoin}>
              Join
            </Button>
          </Box>
        ) : undefined
      }
    />
  );
}

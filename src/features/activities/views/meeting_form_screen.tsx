/*
 * Renders the form that schedules or edits a meeting, together with its participants. Field values
 * and participants live in the watched form state and change through the view model; the component
 * itself remembers only whether the email dialog is open. People are added in two ways, by a
 * picker route that returns a record and by a dialog that returns an address, and both end in
 * `addParticipant`. Loading, saving and leaving belong to the frame, which calls back here to
 * submit, to retry and to refresh the detail page after an edit.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import IconButton from '@mui/material/IconButton';
import { styled } from '@mui/material/styles';
import { useState } from 'react';
import { TIcon } from '../../../design/t_icon';
import { useTX } from '../../../design/tx';
import { TAvatar } from '../../../design/widgets/avatars/t_avatar';
import { useContainer, useNotifier, useWatch } from '../../../platform/providers';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormRow } from '../../../shared/records/form_row';
import { FormSection } from '../../../shared/records/form_section';
import type { PickedRecord } from '../../../shared/records/picked_record';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { Participant } from '../models/participant';
import type { ActivityFormArgs } from '../viewmodels/activity_form_args';
import type { ActivityFormState } from '../viewmodels/activity_form_state';
import {
  meetingDetailViewModelProvider,
  meetingFormViewModelProvider,
} from '../viewmodels/activity_view_model_providers';
import { ActivityFormFrame } from './activity_form_frame';
import { ActivityDate, ActivityEnum, ActivityRelated, ActivityText } from './activity_form_fields';
import { MeetingEmailDialog } from './meeting_email_dialog';

export type MeetingFormScreenProps = { readonly args: ActivityFormArgs };

/**
 * The meeting's page compares against SCHEDULED to offer Join and Remind, so saving one of the
 * other three codes takes both away there.
 */
const statuses = ['SCHEDULED', 'COMPLETED', 'CANCELLED', 'NO_SHOW'];

/**
 * The nested selector finds the text by its class name, so `.label` here and `className="label"`
 * in the participant list have to change together. The oversized radius gives round ends whatever
 * the height of the chip.
 */
const ParticipantChip = styled('span')(({ theme }) => ({
  display: 'inline-flex',
  alignItems: 'center',
  gap: 6,
  padding: '2px 2px 2px 4px',
  borderRadius: 999,
  border: `1px solid ${theme.tokens.border}`,
  '& > .label': { ...theme.typography.bodySmall, color: theme.tokens.textPrimary },
}));

/**
 * Form values are untyped, so the list is tested before the cast; a missing or different value
 * becomes an empty list, and callers can read `length` without a null check. The elements
 * themselves are not examined.
 */
const participantsOf = (state: ActivityFormState): readonly Participant[] => {
  const list = state.values['participants'];
  return Array.isArray(list) ? (list as readonly Participant[]) : [];
};

/** Schedules a meeting, or edits one, with its participants. */
export function MeetingFormScreen({ args }: MeetingFormScreenProps) {
  const { colors, text } = useTX();
  const container = useContainer();
  const navigator = useAppNavigator();
  const provider = meetingFormViewModelProvider(args);
  const form = useWatch(provider);
  const vm = useNotifier(provider);
  // Local state, because an open dialog is no part of the meeting: it stays out of the values that
  // the view model submits.
  const [askingEmail, setAskingEmail] = useState(false);
  const editing = args.editId !== null;
  // Passing `vm.setField` itself to the fields would lose its receiver, hence the arrow function.
  const setField = (key: string, value: unknown) => vm.setField(key, value);

  // Opens the picker as a page of its own and waits for what it returns; leaving it without a
  // choice adds nobody. The participant type is passed separately, because the route takes its
  // segment from `entity.name` while the participant needs a code such as 'LEAD'.
  const pick = async (entity: PickerEntity, type: string) => {
    const picked = await navigator.pushForResult<PickedRecord>(`/picker/${entity.name}`);
    if (!picked) return;
    // The address is taken from the picked record's subtitle, and only an "@" tells whether it is
    // one: "Sales manager" gives null, as does a missing subtitle. The participant is added either
    // way, just without an address.
    const email = picked.subtitle?.includes('@') ? picked.subtitle : null;
    vm.addParticipant(
      new Participant({
        participantType: type,
        participantId: picked.id,
        name: picked.title,
        email,
        responseStatus: 'PENDING',
      }),
    );
  };

  // The dialog closes first, whether it was cancelled or confirmed, and null then ends the matter.
  // An accepted address arrives already checked and trimmed by the dialog. It serves as both name
  // and email, and no `participantId` is passed, as there is no picked record behind it.
  const handleEmail = (address: string | null) => {
    setAskingEmail(false);
    if (address === null) return;
    vm.addParticipant(
      new Participant({
        participantType: 'EMAIL',
        name: address,
        email: address,
        responseStatus: 'PENDING',
      }),
    );
  };

  // The frame calls `onEdited` only after saving a state marked as an edit; invalidating the
  // detail provider then makes the meeting's page load the new values. Retry invalidates the
  // form's own provider instead, which starts the failed load again.
  return (
    <ActivityFormFrame
      form={form}
      title={editing ? 'Edit meeting' : 'New meeting'}
      submitLabel={editing ? 'Save changes' : 'Schedule meeting'}
      noun="meeting"
      onSubmit={() => vm.submit()}
      onEdited={() => container.invalidate(meetingDetailViewModelProvider(args.editId ?? 0))}
      onRetry={() => container.invalidate(provider)}
    >
      {(state) => {
        // Read from the state on each render, so the chips follow every addition and removal
        // without a local copy. Removing passes the participant itself, not its index, so it does
        // not depend on the position in the list. The email dialog is rendered in here too, which
        // means it can open only once the form has loaded.
        const participants = participantsOf(state);
        return (
          <>
            <ActivityRelated
              state={state}
              onType={(type) => vm.setRelatedType(type)}
              onRecord={(record) => vm.setRelated(record)}
            />
            <FormSection title="Meeting">
              <ActivityText
                state={state}
                setField={setField}
                name="title"
                label="Title"
                hint="e.g. Product demonstration"
              />
              <FormRow>
                <ActivityDate state={state} setField={setField} name="startTime" label="Starts" />
                <ActivityDate state={state} setField={setField} name="endTime" label="Ends" />
              </FormRow>
              <FormRow>
                <ActivityText
                  state={state}
                  setField={setField}
                  name="location"
                  label="Location"
                  hint="Room, address or “Online”"
                />
                <ActivityText
                  state={state}
                  setField={setField}
                  name="url"
                  label="Meeting link"
                  hint="https://…"
                  keyboard="url"
                />
              </FormRow>
              <ActivityEnum
                state={state}
                setField={setField}
                name="status"
                label="Status"
                codes={statuses}
              />
              <ActivityText
                state={state}
                setField={setField}
                name="description"
                label="Description"
                maxLines={4}
              />
            </FormSection>
            <FormSection title="Participants">
              {participants.length > 0 && (
                <Box
                  component="ul"
                  aria-label="Participants"
                  sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', m: 0, p: 0 }}
                >
                  {participants.map((p, i) => (
                    <li key={p.hashKey} style={{ listStyle: 'none' }}>
                      <ParticipantChip>
                        <TAvatar id={p.participantId ?? i} name={p.label} size="sm" />
                        <span className="label">{p.label}</span>
                        <IconButton
                          size="small"
                          aria-label={`Remove ${p.label}`}
                          onClick={() => vm.removeParticipant(p)}
                        >
                          <TIcon code={57778} size={16} />
                        </IconButton>
                      </ParticipantChip>
                    </li>
                  ))}
                </Box>
              )}
              <Box sx={{ display: 'flex', gap: '8px', flexWrap: 'wrap' }}>
                <Button
                  variant="outlined"
                  startIcon={<TIcon code={57764} size={18} />}
                  onClick={() => void pick(PickerEntity.lead, 'LEAD')}
                >
                  Lead
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<TIcon code={58467} size={18} />}
                  onClick={() => void pick(PickerEntity.contact, 'CONTACT')}
                >
                  Contact
                </Button>
                <Button
                  variant="outlined"
                  startIcon={<TIcon code={57615} size={18} />}
                  onClick={() => setAskingEmail(true)}
                >
                  Email
                </Button>
              </Box>
              <Box component="p" sx={{ ...text.bodySmall, color: colors.textMuted, m: 0 }}>
                Reminders go to participants with an email address.
              </Box>
            </FormSection>
            <MeetingEmailDialog open={askingEmail} onClose={handleEmail} />
          </>
        );
      }}
    </ActivityFormFrame>
  );
}

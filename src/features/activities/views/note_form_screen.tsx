/*
 * Lets a user write a note and attach it to a record that is either fixed by the path or chosen in
 * the form. The screen holds no field values of its own: it draws what the watched view model
 * state says, and each edit goes back through a setter on the notifier. Saving awaits the view
 * model's submit, then shows its error, or leaves the page and confirms.
 */
import Box from '@mui/material/Box';
import { humanize } from '../../../core/master_data/humanize';
import { StatusChip } from '../../../design/widgets/chips/status_chip';
import { TSegmented } from '../../../design/widgets/chips/t_segmented';
import { TTextField } from '../../../design/widgets/fields/t_text_field';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormSection } from '../../../shared/records/form_section';
import { PickerEntity } from '../../../shared/records/picker_entity';
import { PickerField } from '../../../shared/records/picker_field';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import type { RecordRef } from '../../related/related_providers';
import { noteFormViewModelProvider } from '../viewmodels/note_form_view_model_provider';

export type NoteFormScreenProps = {
  /** The record of the path, or none on "/new/note". */
  readonly record: RecordRef | null;
};

/**
 * Each value here is also a key of entityOf. A kind added to this list alone would still be
 * selectable, but its picker would search leads.
 */
const kinds = [
  { value: 'LEAD', label: 'Lead' },
  { value: 'CONTACT', label: 'Contact' },
  { value: 'ACCOUNT', label: 'Account' },
] as const;

/**
 * Typed by plain string because the state's entityType is one, so the lookup below falls back to
 * the lead picker for a code without an entry.
 */
const entityOf: Readonly<Record<string, PickerEntity>> = {
  LEAD: PickerEntity.lead,
  CONTACT: PickerEntity.contact,
  ACCOUNT: PickerEntity.account,
};

/** Adds a note to a record: the path's, or one chosen and picked in the form. */
export function NoteFormScreen({ record }: NoteFormScreenProps) {
  // Both hooks take this one provider, so the state shown and the setters called belong to the
  // same view model, the one for this record.
  const provider = noteFormViewModelProvider(record);
  const state = useWatch(provider);
  const vm = useNotifier(provider);
  const navigator = useAppNavigator();
  const isMounted = useIsMounted();

  const handleSubmit = async (): Promise<boolean> => {
    const result = await vm.submit();
    // The request may outlast the screen. Once it is gone there is no snack and no navigation, and
    // the result is false even if the note was saved.
    if (!isMounted()) return false;
    // Error and saved are tested separately: an unsaved result with a null error shows no snack
    // and simply keeps the form open.
    if (result.error !== null) showTSnack(result.error);
    if (!result.saved) return false;
    navigator.leave(() => navigator.back());
    showTSnack('Note added');
    return true;
  };

  // With a record from the path, a plain chip replaces both choosers, so the target can't be
  // changed. Otherwise the picker is keyed by entityType: switching from LEAD to CONTACT mounts a
  // new picker instead of reusing the lead one's internal state.
  return (
    <RecordFormScaffold
      title="Add note"
      submitLabel="Save note"
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty}
    >
      <FormSection title="About">
        {record === null ? (
          <>
            <TSegmented<string>
              segments={kinds}
              selected={state.entityType}
              onChanged={(type) => vm.setEntityType(type)}
            />
            <PickerField
              key={state.entityType}
              label={humanize(state.entityType)}
              entity={entityOf[state.entityType] ?? PickerEntity.lead}
              value={state.picked}
              required
              errorText={state.fieldErrors['record']}
              onChanged={(picked) => vm.setRecord(picked)}
            />
          </>
        ) : (
          <Box sx={{ display: 'flex' }}>
            <StatusChip
              status="RELATED"
              label={`For ${humanize(record.entityType)} #${record.entityId}`}
              tone="brand"
              plain
            />
          </Box>
        )}
      </FormSection>
      <FormSection title="Note">
        <TTextField
          label="Title"
          required
          hint="e.g. Pricing discussion"
          initialValue={state.title}
          errorText={state.fieldErrors['title']}
          onChanged={(text) => vm.setTitle(text)}
        />
        <TTextField
          label="Details"
          maxLines={8}
          initialValue={state.content}
          errorText={state.fieldErrors['content']}
          onChanged={(text) => vm.setContent(text)}
        />
      </FormSection>
    </RecordFormScaffold>
  );
}

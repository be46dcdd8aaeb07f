/*
 * Draws the new-import form and connects its inputs to the view model, which holds all form
 * values, errors and the submitting flag. A picked file, a chosen module and a matched column each
 * go to the view model and come back through the watched state. Submitting waits for the view
 * model's result, then either shows a message and stays or replaces the form with the job's page.
 * Both the file picker and the submit are asynchronous, so the screen checks that it is still
 * mounted after each.
 */
import { useNavigate } from 'react-router';
import { TSegmented } from '../../../design/widgets/chips/t_segmented';
import { showTSnack } from '../../../design/widgets/feedback/show_t_snack';
import { useNotifier, useWatch } from '../../../platform/providers';
import { pickUploadFile } from '../../../shared/files/pick_upload_file';
import { FileSource } from '../../../shared/files/file_source';
import { useIsMounted } from '../../../shared/files/use_is_mounted';
import { useAppNavigator } from '../../../shared/navigation/use_app_navigator';
import { FormSection } from '../../../shared/records/form_section';
import { RecordFormScaffold } from '../../../shared/records/record_form_scaffold';
import { newImportViewModelProvider } from '../imports_providers';
import { importEntities } from '../models/import_entity';
import { ColumnMatchInputs } from '../widgets/column_match_inputs';
import { ImportFileSection } from '../widgets/import_file_section';

/**
 * The segment's value is the entity object itself, so setEntity can compare it by identity with
 * the current one.
 */
const entitySegments = importEntities.map((entity) => ({ value: entity, label: entity.label }));
/**
 * Only csv files have their columns read on the device. For xlsx and xls the headers stay empty
 * and the user types the column names.
 */
const importExtensions = ['csv', 'xlsx', 'xls'];

/** The form that starts an import: the module, the file, the column matches. */
export function NewImportScreen() {
  const state = useWatch(newImportViewModelProvider);
  const vm = useNotifier(newImportViewModelProvider);
  const navigator = useAppNavigator();
  const navigate = useNavigate();
  const isMounted = useIsMounted();
  // Turns off the module and file inputs during a submit; the column inputs read the same flag
  // from the state they are given.
  const locked = state.isSubmitting;

  const handlePick = async () => {
    const file = await pickUploadFile(isMounted, {
      sources: [FileSource.files],
      extensions: importExtensions,
    });
    // A null means there is no file to set, and the earlier choice stays. The picker can outlive
    // the screen, hence the second check.
    if (file !== null && isMounted()) vm.setFile(file);
  };

  // Answers true only when a job was made and the screen is still there to leave.
  const handleSubmit = async (): Promise<boolean> => {
    const result = await vm.submit();
    // The upload and the job go on in the view model even if the screen is closed meanwhile; just
    // the message and the navigation are dropped.
    if (!isMounted()) return false;
    if (result.error !== null) {
      showTSnack(result.error);
      return false;
    }
    const id = result.id;
    // Neither an error nor an id means that nothing was sent, as when a required field has no
    // column. The view model has by then put its messages into state.errors, which the sections
    // show under their inputs.
    if (id === null) {
      showTSnack('Check the highlighted items');
      return false;
    }
    // The job's page takes the form's place, so back from it returns below the form.
    navigator.leave(() => void navigate(`/more/imports/${id}`, { replace: true }));
    return true;
  };

  return (
    <RecordFormScaffold
      title="New import"
      submitLabel="Start import"
      onSubmit={handleSubmit}
      isSaving={state.isSubmitting}
      isDirty={state.isDirty && !state.isSubmitting}
    >
      <FormSection title="Import into">
        <TSegmented
          segments={entitySegments}
          selected={state.entity}
          enabled={!locked}
          onChanged={(entity) => vm.setEntity(entity)}
        />
      </FormSection>
      <FormSection title="File">
        <ImportFileSection
          file={state.file}
          columns={state.headers.length}
          error={state.errors['file']}
          enabled={!locked}
          onPick={() => void handlePick()}
        />
      </FormSection>
      <FormSection title="Match columns">
        <ColumnMatchInputs
          state={state}
          onColumn={(fieldName, column) => vm.setColumn(fieldName, column)}
          onRetry={() => vm.retryFields()}
        />
      </FormSection>
    </RecordFormScaffold>
  );
}

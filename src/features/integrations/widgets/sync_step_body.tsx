/*
 * Picks the widget for the current wizard step and wires it to the view model. Data flows down
 * from the state as props, and the callbacks send each change back through the view model's
 * setters, so nothing is kept here.
 */
import { SyncStep } from '../models/sync_step';
import type { LeadSyncWizardState } from '../viewmodels/lead_sync_wizard_state';
import type { LeadSyncWizardViewModel } from '../viewmodels/lead_sync_wizard_view_model';
import { SyncMappingStep } from './sync_mapping_step';
import { SyncOptionStep } from './sync_option_step';
import { SyncSourceStep } from './sync_source_step';

export type SyncStepBodyProps = {
  readonly state: LeadSyncWizardState;
  readonly vm: LeadSyncWizardViewModel;
};

/** What the current step of the wizard asks for. */
export function SyncStepBody({ state, vm }: SyncStepBodyProps) {
  const { step } = state;
  const enabled = !state.isLoading && !state.isSaving;
  if (step === SyncStep.source) {
    return (
      <SyncSourceStep
        source={state.source}
        module={state.module}
        enabled={enabled}
        onSource={(source) => vm.setSource(source)}
        onModule={(module) => vm.setModule(module)}
      />
    );
  }
  // This step stays editable while the state is loading; only a running save locks it, unlike the
  // other steps.
  if (step === SyncStep.mapping) {
    return (
      <SyncMappingStep
        questions={state.questions}
        crmFields={state.crmFields}
        mapping={state.mapping}
        enabled={!state.isSaving}
        onMatch={(fieldName, questionId) => vm.setMapping(fieldName, questionId)}
      />
    );
  }
  // Every remaining step is a pick from a list, stored in the state under the step itself as key.
  // The page step is the one shown without details.
  return (
    <SyncOptionStep
      options={state.options.get(step)}
      selected={state.selected.get(step)}
      withDetail={step !== SyncStep.page}
      enabled={enabled}
      onSelect={(option) => vm.select(step, option)}
    />
  );
}

import { TSwitchField } from '../../../design/widgets/fields/t_switch_field';
import { useNotifier, useWatch } from '../../../platform/providers';
import { agendaViewModelProvider } from '../agenda_providers';

/** The body of "View options": it watches the agenda itself, so the switch follows the state. */
export function ViewOptionsSheet() {
  const agenda = useWatch(agendaViewModelProvider);
  const viewModel = useNotifier(agendaViewModelProvider);
  return (
    <TSwitchField
      title="Show completed"
      subtitle="Done tasks and calls stay in the day, struck through"
      value={agenda.value?.showCompleted ?? true}
      onChanged={() => viewModel.toggleShowCompleted()}
    />
  );
}

import { notifierProvider } from '../../platform/providers';
import { CopilotViewModel } from './viewmodels/copilot_view_model';

export {
  copilotApiServiceProvider,
  copilotRepositoryProvider,
} from './copilot_repository_provider';

/** Kept alive: the conversation outlives its screen, until the app ends or the user changes. */
export const copilotViewModelProvider = notifierProvider(() => new CopilotViewModel());

/*
 * Wires up the data layer of tasks, calls and meetings, and serves as the entry point through
 * which other features import the activity types and providers. Each resource has the same chain:
 * the shared HTTP client goes into an API service, and that service into a repository. The call
 * log provider is defined in its own module and only re-exported here, because importing this
 * module loads the whole activity data layer along with it.
 */
import { dioProvider } from '../../core/network/dio_provider';
import { notifierProvider, provider } from '../../platform/providers';
import { CallApiService } from './data/call_api_service';
import { CallRepository } from './data/call_repository';
import { MeetingApiService } from './data/meeting_api_service';
import { MeetingRepository } from './data/meeting_repository';
import { TaskApiService } from './data/task_api_service';
import { TaskRepository } from './data/task_repository';
import { TaskActionsViewModel } from './viewmodels/task_actions_view_model';

export {
  callDurationSeconds,
  callLogViewModelProvider,
  CallLogViewModel,
  useDialRecord,
  type FinishedCall,
  type PendingCall,
} from './call_log_providers';

export { Task, type TaskFields } from './models/task';
export { Call, type CallFields } from './models/call';
export { Meeting, type MeetingFields } from './models/meeting';
export { Participant, type ParticipantFields } from './models/participant';
export { TaskRepository } from './data/task_repository';
export { CallRepository } from './data/call_repository';
export { MeetingRepository } from './data/meeting_repository';
export { activityFollowers, type ActivityFollower } from './viewmodels/activity_followers';
// The record panels with their task completion, for the record details that embed them.
export { useRecordPanels, type RecordPanelsView } from './widgets/use_record_panels';

/**
 * The three services take their client from the same provider, so none of them sets up HTTP access
 * by itself.
 */
export const taskApiServiceProvider = provider((ref) => new TaskApiService(ref.watch(dioProvider)));
export const callApiServiceProvider = provider((ref) => new CallApiService(ref.watch(dioProvider)));
export const meetingApiServiceProvider = provider(
  (ref) => new MeetingApiService(ref.watch(dioProvider)),
);

/**
 * Repositories depend on the service provider and never on the client, so replacing a service is
 * enough to change what its repository talks to.
 */
export const taskRepositoryProvider = provider(
  (ref) => new TaskRepository(ref.watch(taskApiServiceProvider)),
);
export const callRepositoryProvider = provider(
  (ref) => new CallRepository(ref.watch(callApiServiceProvider)),
);
export const meetingRepositoryProvider = provider(
  (ref) => new MeetingRepository(ref.watch(meetingApiServiceProvider)),
);

/** The commands that complete a task from a record's panel; read once per completion. */
export const taskActionsProvider = notifierProvider(() => new TaskActionsViewModel(), {
  autoDispose: true,
});

/*
 * Gives each record page its own view model, keyed by the record's id, so watchers of one id share
 * an instance and its state until the last of them leaves.
 */
import { asyncNotifierProvider } from '../../../platform/providers';
import { CallDetailViewModel } from './call_detail_view_model';
import { MeetingDetailViewModel } from './meeting_detail_view_model';
import { TaskDetailViewModel } from './task_detail_view_model';

/** One task of its page, by id; released when the page closes. */
export const taskDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new TaskDetailViewModel(id),
  { autoDispose: true },
);

/**
 * A family of its own, because a call and a task can have the same id.
 */
export const callDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new CallDetailViewModel(id),
  { autoDispose: true },
);

export const meetingDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new MeetingDetailViewModel(id),
  { autoDispose: true },
);

/*
 * Makes the view models of the activity pages: three detail providers keyed by an id and three
 * form providers keyed by `ActivityFormArgs`. The key goes straight into the view model's
 * constructor. All six release their state when the last listener leaves, so a page has to keep
 * listening while it is open; a single read would not hold what the user typed.
 */
import { asyncNotifierProvider } from '../../../platform/providers';
import type { ActivityFormArgs } from './activity_form_args';
import { CallDetailViewModel } from './call_detail_view_model';
import { CallFormViewModel } from './call_form_view_model';
import { MeetingDetailViewModel } from './meeting_detail_view_model';
import { MeetingFormViewModel } from './meeting_form_view_model';
import { TaskDetailViewModel } from './task_detail_view_model';
import { TaskFormViewModel } from './task_form_view_model';

/** One task of its page, by id; released when the page closes. */
export const taskDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new TaskDetailViewModel(id),
  { autoDispose: true },
);

export const callDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new CallDetailViewModel(id),
  { autoDispose: true },
);

export const meetingDetailViewModelProvider = asyncNotifierProvider.family(
  (id: number) => new MeetingDetailViewModel(id),
  { autoDispose: true },
);

/** The task form of its arguments; released with the form, so a reopened form starts afresh. */
export const taskFormViewModelProvider = asyncNotifierProvider.family(
  (args: ActivityFormArgs) => new TaskFormViewModel(args),
  { autoDispose: true },
);

/**
 * The arguments also decide how the form saves: a null `editId` creates a call, a number updates
 * that one.
 */
export const callFormViewModelProvider = asyncNotifierProvider.family(
  (args: ActivityFormArgs) => new CallFormViewModel(args),
  { autoDispose: true },
);

export const meetingFormViewModelProvider = asyncNotifierProvider.family(
  (args: ActivityFormArgs) => new MeetingFormViewModel(args),
  { autoDispose: true },
);

import type { Call } from '../models/call';
import { callRepositoryProvider } from '../activities_providers';
import { ActivityDetailViewModel } from './activity_detail_view_model';

/** One call for its page; its outcome is logged through the call form. */
export class CallDetailViewModel extends ActivityDetailViewModel<Call> {
  constructor(id: number) {
    super(id, callRepositoryProvider);
  }
}

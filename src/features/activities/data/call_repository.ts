/*
 * Ties the shared reads, writes and status change to `Call.fromJson` and the call window, so
 * `between` filters and sorts by `callStartTime`.
 */
import { Call } from '../models/call';
import { callWindow } from './activity_window';
import type { CallApiService } from './call_api_service';
import { StatusRepository } from './status_repository';

/** The calls of the service. */
export class CallRepository extends StatusRepository<Call> {
  constructor(api: CallApiService) {
    super(api, Call.fromJson, callWindow);
  }
}

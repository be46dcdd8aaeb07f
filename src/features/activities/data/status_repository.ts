import { guardApi } from '../../../core/network/guard_api';
import { ActivityRepository } from './activity_repository';

/** Tasks and calls: an activity whose status is set on its own. */
export class StatusRepository<T> extends ActivityRepository<T> {
  /** The saved record is dropped, but an answer without one still fails. */
  setStatus(id: number, status: string): Promise<void> {
    return guardApi(async () => {
      await this.api.update(id, { status });
    });
  }
}

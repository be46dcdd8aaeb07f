import type { JsonMap } from '../../../../core/json/json_readers';
import { FakeRecordApi, recordPage } from '../../../../shared/records/testing/fake_record_api';

/** An account row as the service sends it. */
export function accountRow(id: number, fields: Record<string, unknown> = {}): JsonMap {
  return { id, accountName: `Account ${id}`, ...fields };
}

/** A list body of `rows` on `page` of `totalPages`. */
export const accountPage = recordPage;

/** The account endpoints, each request waiting until the test answers it. */
export class FakeAccountApi extends FakeRecordApi {}

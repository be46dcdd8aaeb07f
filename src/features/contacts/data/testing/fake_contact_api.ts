import type { JsonMap } from '../../../../core/json/json_readers';
import {
  FakeRecordApi,
  recordPage,
  type FakeRecordCall,
} from '../../../../shared/records/testing/fake_record_api';

export type FakeContactCall = FakeRecordCall;

/** A contact row as the service sends it. */
export function contactRow(id: number, fields: Record<string, unknown> = {}): JsonMap {
  return { id, name: `Contact ${id}`, ...fields };
}

/** A list body of `rows` on `page` of `totalPages`. */
export const contactPage = recordPage;

/** The contact endpoints, each request waiting until the test answers it. */
export class FakeContactApi extends FakeRecordApi {}

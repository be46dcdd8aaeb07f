import type { JsonMap } from '../../../../core/json/json_readers';
import {
  FakeRecordApi,
  recordPage,
  type FakeRecordCall,
} from '../../../../shared/records/testing/fake_record_api';

export type FakeLeadCall = FakeRecordCall;

/** A lead row as the service sends it. */
export function leadRow(id: number, fields: Record<string, unknown> = {}): JsonMap {
  return { id, name: `Lead ${id}`, status: 'NEW', ...fields };
}

/** A list body of `rows` on `page` of `totalPages`. */
export const leadPage = recordPage;

/** The lead endpoints, each request waiting until the test answers it; `lists` holds the counts too. */
export class FakeLeadApi extends FakeRecordApi {
  /** Answers every count request in turn with the totals given, in order. */
  async answerCounts(...totals: number[]): Promise<void> {
    for (const total of totals) await this.answer(leadPage([], { total }));
  }
}

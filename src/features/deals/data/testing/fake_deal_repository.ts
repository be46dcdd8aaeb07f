import type { JsonMap } from '../../../../core/json/json_readers';
import type { ApiError } from '../../../../core/network/api_error';
import { Paged } from '../../../../core/network/paged';
import { Deal, type DealFields } from '../../models/deal';
import type { DealRepository } from '../deal_repository';

type Pending<T> = {
  readonly resolve: (value: T) => void;
  readonly reject: (error: ApiError) => void;
};

export type ListCall = {
  readonly stage: string;
  readonly search: string;
  readonly type: string | null;
  readonly leadSource: string | null;
} & Pending<Paged<Deal>>;

export type UpdateCall = { readonly id: number; readonly body: JsonMap } & Pending<Deal>;

/** A deal built in code: a name from its id, the rest as given. */
export function dealOf(id: number, fields: Partial<DealFields> = {}): Deal {
  return new Deal({ id, name: `Deal ${id}`, ...fields });
}

/** A board page of `deals`; the total is their number unless given. */
export function dealPage(deals: readonly Deal[], total = deals.length): Paged<Deal> {
  const rows = deals.map((deal) => ({
    ...deal.toJson(),
    id: deal.id,
    account: { id: deal.accountId, name: deal.accountName },
    contact: { id: deal.contactId, name: deal.contactName },
  }));
  return Paged.fromJson({ data: rows, meta: { total } }, Deal.fromJson);
}

/**
 * The deal repository of the board's tests: every call waits until the test answers or fails
 * it, so that the order of answers is the test's to choose.
 */
export class FakeDealRepository {
  readonly lists: ListCall[] = [];
  readonly updates: UpdateCall[] = [];

  listByStage(
    stage: string,
    search: string,
    type: string | null,
    leadSource: string | null,
  ): Promise<Paged<Deal>> {
    return new Promise((resolve, reject) =>
      this.lists.push({ stage, search, type, leadSource, resolve, reject }),
    );
  }

  update(id: number, body: JsonMap): Promise<Deal> {
    return new Promise((resolve, reject) => this.updates.push({ id, body, resolve, reject }));
  }

  /** Answers every waiting list call of a stage with the deals `byStage` gives it. */
  async answerLists(byStage: (stage: string) => readonly Deal[]): Promise<void> {
    const waiting = this.lists.splice(0);
    for (const call of waiting) call.resolve(dealPage(byStage(call.stage)));
    await settle();
  }

  asRepository(): DealRepository {
    return this as unknown as DealRepository;
  }
}

/** Lets every answered promise run its continuation. */
export async function settle(): Promise<void> {
  for (let i = 0; i < 10; i += 1) await Promise.resolve();
}

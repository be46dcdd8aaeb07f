/*
 * Replaces the WhatsApp requests in tests: each overridden method records a label in `calls`, then
 * returns what a replaceable answer function gives. Sends differ, staying pending in `sends` until
 * a test resolves or rejects one by its text; `settle` then runs the queued promise callbacks so
 * that the code under test has reacted before the test goes on.
 */
import { FakeService } from '../../../../core/session/testing/fake_service';
import { WhatsAppApiService } from '../whatsapp_api_service';

type Query = Readonly<Record<string, string | number>>;

type HeldSend = {
  readonly body: Readonly<Record<string, unknown>>;
  readonly resolve: (answer: unknown) => void;
  readonly reject: (error: unknown) => void;
};

/**
 * The WhatsApp endpoints answered by functions a test sets; every request is recorded. Sends
 * are held until the test answers them, in any order.
 */
export class FakeWhatsAppApi extends WhatsAppApiService {
  /**
   * Labels in request order, such as 'page 1 Asha' for a searched page or 'messages 7'.
   */
  readonly calls: string[] = [];
  readonly queries: Query[] = [];
  statusAnswer: () => Promise<unknown> = async () => ({ id: 1 });
  authAnswer: () => Promise<unknown> = async () => ({ url: 'https://connect.example/a' });
  pageAnswer: (query: Query) => Promise<unknown> = async () => page([]);
  messagesAnswer: (conversationId: number) => Promise<unknown> = async () => [];
  readonly sends: HeldSend[] = [];

  constructor() {
    // The base class needs a client, but its five request methods are all overridden below, so
    // none of them reaches it.
    super(new FakeService().client());
  }

  override status(): Promise<unknown> {
    this.calls.push('status');
    return this.statusAnswer();
  }

  override auth(): Promise<unknown> {
    this.calls.push('auth');
    return this.authAnswer();
  }

  override conversations(query: Query): Promise<unknown> {
    this.calls.push(
      `page ${query['page']}${query['search'] === undefined ? '' : ` ${query['search']}`}`,
    );
    this.queries.push(query);
    return this.pageAnswer(query);
  }

  override messages(conversationId: number): Promise<unknown> {
    this.calls.push(`messages ${conversationId}`);
    return this.messagesAnswer(conversationId);
  }

  override send(body: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.calls.push(`send ${String(body['message'])}`);
    // A promise's executor runs at once, so the send is already in `sends` when this returns.
    return new Promise((resolve, reject) => this.sends.push({ body, resolve, reject }));
  }

  /** Answers the held send of `text`, and lets the answer land. */
  async answerSend(text: string, answer: unknown): Promise<void> {
    this.#takeSend(text).resolve(answer);
    await settle();
  }

  async failSend(text: string, error: unknown): Promise<void> {
    this.#takeSend(text).reject(error);
    await settle();
  }

  /**
   * Takes the send out of the list, so each is answered once; of two held sends with the same
   * text, the earlier goes first.
   */
  #takeSend(text: string): HeldSend {
    const index = this.sends.findIndex((send) => send.body['message'] === text);
    if (index < 0) throw new Error(`No held send of "${text}"`);
    return this.sends.splice(index, 1)[0];
  }
}

/** A list body of `rows` on `page` of `totalPages`. */
export function page(
  rows: readonly unknown[],
  { page = 1, totalPages = 1 }: { readonly page?: number; readonly totalPages?: number } = {},
): unknown {
  return { data: rows, meta: { page, perPage: 20, total: rows.length, totalPages } };
}

/**
 * Yields 20 microtask turns, which lets promise chains up to about that length finish; timers are
 * not waited for.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

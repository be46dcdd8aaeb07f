import type { JsonMap } from '../../../../core/json/json_readers';
import { FakeService } from '../../../../core/session/testing/fake_service';
import { NotificationApiService } from '../notification_api_service';

type Held = {
  /** "list 2", "mark 101", "all". */
  readonly call: string;
  readonly resolve: (body: JsonMap) => void;
  readonly reject: (error: unknown) => void;
};

/** The notification endpoints, each request held until the test answers it; the count answers 3 unless told. */
export class FakeNotificationApi extends NotificationApiService {
  readonly calls: string[] = [];
  countReads = 0;
  /** What the unread count answers. */
  countAnswer: () => Promise<unknown> = async () => 3;
  private readonly held: Held[] = [];

  constructor() {
    super(new FakeService().client());
  }

  override list(page: number): Promise<JsonMap> {
    return this.hold(`list ${page}`);
  }

  override async unreadCount(): Promise<unknown> {
    this.countReads += 1;
    return this.countAnswer();
  }

  override async markRead(notificationId: number): Promise<void> {
    await this.hold(`mark ${notificationId}`);
  }

  override async markAllRead(): Promise<void> {
    await this.hold('all');
  }

  /** Whether a request for `call` waits for its answer. */
  isHeld(call: string): boolean {
    return this.held.some((held) => held.call === call);
  }

  /** Answers the oldest held `call` and lets the answer land. */
  async answer(call: string, body: JsonMap = {}): Promise<void> {
    this.take(call).resolve(body);
    await settle();
  }

  async fail(call: string, error: unknown): Promise<void> {
    this.take(call).reject(error);
    await settle();
  }

  private hold(call: string): Promise<JsonMap> {
    this.calls.push(call);
    return new Promise((resolve, reject) => this.held.push({ call, resolve, reject }));
  }

  private take(call: string): Held {
    const index = this.held.findIndex((held) => held.call === call);
    if (index < 0) throw new Error(`No held request "${call}"`);
    return this.held.splice(index, 1)[0];
  }
}

async function settle(): Promise<void> {
  for (let turn = 0; turn < 20; turn += 1) await Promise.resolve();
}

import type { CopilotMessage } from '../models/copilot_message';

type CopilotStateFields = {
  readonly messages: readonly CopilotMessage[];
  readonly isAsking: boolean;
  readonly limitReached: boolean;
  readonly limitMessage: string | null;
};

/** The assistant conversation, oldest message first, and whether more may be asked. */
export class CopilotState {
  readonly messages: readonly CopilotMessage[];
  /** A question waits for its answer; at most one does. */
  readonly isAsking: boolean;
  /** The service refused a question: nothing more can be asked. */
  readonly limitReached: boolean;
  /** That refusal's message. */
  readonly limitMessage: string | null;

  constructor(fields: CopilotStateFields) {
    this.messages = fields.messages;
    this.isAsking = fields.isAsking;
    this.limitReached = fields.limitReached;
    this.limitMessage = fields.limitMessage;
  }

  static readonly empty = new CopilotState({
    messages: [],
    isAsking: false,
    limitReached: false,
    limitMessage: null,
  });

  /** `isAsking` is always set; the other fields keep their value unless given. */
  copyWith(
    isAsking: boolean,
    changes: Partial<Omit<CopilotStateFields, 'isAsking'>> = {},
  ): CopilotState {
    return new CopilotState({
      messages: changes.messages ?? this.messages,
      isAsking,
      limitReached: changes.limitReached ?? this.limitReached,
      limitMessage: changes.limitMessage ?? this.limitMessage,
    });
  }
}

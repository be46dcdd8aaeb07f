import { ApiError, BadRequest } from '../../../core/network/api_error';
import { sessionViewModelProvider } from '../../../core/session/session_providers';
import { Notifier } from '../../../platform/providers';
import { copilotRepositoryProvider } from '../copilot_repository_provider';
import { CopilotMessage } from '../models/copilot_message';
import { CopilotState } from './copilot_state';

const noAnswer = 'I couldn’t find an answer to that.';

/**
 * The assistant conversation of the signed-in user, one question at a time. Answers belong to
 * the conversation they were asked in: one arriving after "New chat" or a change of user is
 * dropped. Commands return the message to show, or null.
 */
export class CopilotViewModel extends Notifier<CopilotState> {
  // Never reset, so that a bubble's key is never reused.
  #nextId = 0;
  #generation = 0;
  #userId: number | null = null;

  constructor(private readonly clock: () => Date = () => new Date()) {
    super();
  }

  protected build(): CopilotState {
    const userOf = () => this.ref.read(sessionViewModelProvider).value?.id ?? null;
    this.#userId = userOf();
    this.ref.listen(sessionViewModelProvider, () => {
      const userId = userOf();
      if (userId === this.#userId) return;
      const known = this.#userId !== null;
      this.#userId = userId;
      // The first user after start-up clears nothing; a sign-out or another user clears all.
      if (!known) return;
      this.#generation += 1;
      this.state = CopilotState.empty;
    });
    return CopilotState.empty;
  }

  async send(text: string): Promise<string | null> {
    const trimmed = text.trim();
    const { state } = this;
    if (trimmed === '' || state.isAsking || state.limitReached) return null;
    const question = this.#message(trimmed, true);
    this.state = state.copyWith(true, { messages: [...state.messages, question] });
    return this.#ask(question);
  }

  /** Asks a failed question again; it keeps its place, and its answer comes at the end. */
  async retry(id: number): Promise<string | null> {
    const { state } = this;
    if (state.isAsking || state.limitReached) return null;
    const question = state.messages.find((message) => message.id === id);
    if (question === undefined || !question.failed) return null;
    const again = question.withFailed(false);
    this.state = state.copyWith(true, { messages: this.#replaced(again) });
    return this.#ask(again);
  }

  /** "New chat": empties the conversation; a reached limit stays. */
  reset(): void {
    if (this.state.isAsking) return;
    this.#generation += 1;
    this.state = this.state.copyWith(false, { messages: [] });
  }

  async #ask(question: CopilotMessage): Promise<string | null> {
    const generation = this.#generation;
    const current = () => this.mounted && generation === this.#generation;
    let answer: string;
    try {
      answer = await this.ref.read(copilotRepositoryProvider).ask(question.text);
    } catch (error) {
      if (!(error instanceof ApiError)) throw error;
      if (!current()) return null;
      if (error instanceof BadRequest) {
        // The service answers no more questions: a banner says so, not a snack bar.
        this.state = this.state.copyWith(false, {
          limitReached: true,
          limitMessage: error.message,
        });
        return null;
      }
      this.state = this.state.copyWith(false, {
        messages: this.#replaced(question.withFailed(true)),
      });
      return error.message;
    }
    if (!current()) return null;
    const reply = this.#message(answer === '' ? noAnswer : answer, false);
    this.state = this.state.copyWith(false, { messages: [...this.state.messages, reply] });
    return null;
  }

  #message(text: string, isMine: boolean): CopilotMessage {
    const id = this.#nextId;
    this.#nextId += 1;
    return new CopilotMessage(id, text, isMine, this.clock());
  }

  #replaced(message: CopilotMessage): CopilotMessage[] {
    return this.state.messages.map((candidate) =>
      candidate.id === message.id ? message : candidate,
    );
  }
}

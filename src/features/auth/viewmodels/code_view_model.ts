import { ApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { Countdown } from './countdown';
import { refusalMessage } from './refusal_message';

type CodeState<S> = {
  /** Whole seconds until a new code may be asked for. */
  readonly resendIn: number;
  readonly isResending: boolean;
  copyWith(changes: { readonly resendIn?: number; readonly isResending?: boolean }): S;
};

/** A form for an e-mailed code: the resend countdown and the resend command. */
export abstract class CodeViewModel<S extends CodeState<S>> extends Notifier<S> {
  readonly #countdown = new Countdown((secondsLeft) => {
    this.state = this.state.copyWith({ resendIn: secondsLeft });
  });

  /** Has a new code e-mailed; a failure is thrown. */
  protected abstract sendCode(): Promise<void>;

  /** For `build`: the code was sent just before the screen opened. */
  protected startCountdown(): void {
    this.ref.onDispose(() => this.#countdown.cancel());
    this.#countdown.start();
  }

  /** The message to show, or null when a new code is on its way. */
  async resend(): Promise<string | null> {
    if (this.state.resendIn >= 1 || this.state.isResending) return null;
    this.state = this.state.copyWith({ isResending: true });
    try {
      await this.sendCode();
    } catch (error) {
      if (this.mounted) this.state = this.state.copyWith({ isResending: false });
      return refusalMessage(ApiError.from(error));
    }
    if (!this.mounted) return null;
    this.state = this.state.copyWith({ isResending: false, resendIn: 60 });
    this.#countdown.start();
    return null;
  }
}

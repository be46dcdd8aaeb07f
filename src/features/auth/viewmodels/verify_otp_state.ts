type Fields = {
  /** The digits typed so far. */
  readonly otp: string;
  /** Whole seconds until a new code may be asked for. */
  readonly resendIn: number;
  readonly isSubmitting: boolean;
  readonly isResending: boolean;
  /** The message under the boxes. */
  readonly otpError: string | null;
};

type Changes = Partial<Omit<Fields, 'otpError'>> & {
  /** A function, so that the error can be set to none. */
  readonly otpError?: () => string | null;
};

export class VerifyOtpState implements Fields {
  static readonly initial = new VerifyOtpState({
    otp: '',
    resendIn: 60,
    isSubmitting: false,
    isResending: false,
    otpError: null,
  });

  readonly otp: string;
  readonly resendIn: number;
  readonly isSubmitting: boolean;
  readonly isResending: boolean;
  readonly otpError: string | null;

  private constructor(fields: Fields) {
    this.otp = fields.otp;
    this.resendIn = fields.resendIn;
    this.isSubmitting = fields.isSubmitting;
    this.isResending = fields.isResending;
    this.otpError = fields.otpError;
  }

  copyWith({ otpError, ...changes }: Changes): VerifyOtpState {
    const { otp, resendIn, isSubmitting, isResending } = this;
    return new VerifyOtpState({
      otp,
      resendIn,
      isSubmitting,
      isResending,
      ...changes,
      otpError: otpError ? otpError() : this.otpError,
    });
  }
}

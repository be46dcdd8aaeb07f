/** Why a one-time code is e-mailed, with the code the service knows it by. */
export const OtpPurpose = {
  emailVerification: { code: 'EMAIL_VERIFICATION' },
  forgotPassword: { code: 'FORGOT_PASSWORD' },
} as const;

export type OtpPurpose = (typeof OtpPurpose)[keyof typeof OtpPurpose];

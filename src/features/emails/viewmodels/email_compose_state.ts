type EmailComposeFields = {
  readonly subject: string;
  /** The message body. */
  readonly content: string;
  /** Texts under the inputs, by field key ("subject", "content") or the service's field name. */
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSending: boolean;
};

/** The composer's state; replaced whole on every change. */
export class EmailComposeState implements EmailComposeFields {
  readonly subject: string;
  readonly content: string;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSending: boolean;

  constructor(fields: EmailComposeFields) {
    this.subject = fields.subject;
    this.content = fields.content;
    this.fieldErrors = fields.fieldErrors;
    this.isSending = fields.isSending;
  }

  static initial(): EmailComposeState {
    return new EmailComposeState({ subject: '', content: '', fieldErrors: {}, isSending: false });
  }

  /** Something was written that leaving would lose. */
  get isDirty(): boolean {
    return this.subject.trim() !== '' || this.content.trim() !== '';
  }

  copyWith(changes: Partial<EmailComposeFields>): EmailComposeState {
    return new EmailComposeState({ ...this, ...changes });
  }
}

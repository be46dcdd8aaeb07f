import { BadRequest, isApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { emailsProvider, type RecordRef } from '../../related/related_providers';
import { emailRepositoryProvider } from '../emails_providers';
import { EmailComposeState } from './email_compose_state';

const subjectLimit = 255;

// The inputs of the composer; the service's errors under other keys would show nowhere.
const inputKeys: ReadonlySet<string> = new Set(['subject', 'content']);

const sendable: ReadonlySet<string> = new Set(['LEAD', 'CONTACT']);

/** Writes and sends one e-mail from a lead or a contact; a closed composer forgets its draft. */
export class EmailComposeViewModel extends Notifier<EmailComposeState> {
  constructor(private readonly record: RecordRef) {
    super();
  }

  protected build(): EmailComposeState {
    return EmailComposeState.initial();
  }

  get canSend(): boolean {
    return sendable.has(this.record.entityType);
  }

  setSubject(subject: string): void {
    this.state = this.state.copyWith({
      subject,
      fieldErrors: without(this.state.fieldErrors, 'subject'),
    });
  }

  setContent(content: string): void {
    this.state = this.state.copyWith({
      content,
      fieldErrors: without(this.state.fieldErrors, 'content'),
    });
  }

  /**
   * None once sent; the empty text when the field errors say it all (or a send is under way);
   * otherwise the message to show.
   */
  async send(): Promise<string | null> {
    const state = this.state;
    if (state.isSending) return '';
    if (!this.canSend) return 'Email can be sent to leads and contacts only';
    const subject = state.subject.trim();
    const content = state.content.trim();
    const errors: Record<string, string> = {};
    if (subject === '') errors['subject'] = 'Add a subject';
    else if (subject.length > subjectLimit) errors['subject'] = 'Keep it under 255 characters';
    if (content === '') errors['content'] = 'Write a message';
    if (Object.keys(errors).length > 0) {
      this.state = state.copyWith({ fieldErrors: errors });
      return '';
    }
    this.state = state.copyWith({ isSending: true, fieldErrors: {} });
    const { entityId, entityType } = this.record;
    try {
      await this.ref
        .read(emailRepositoryProvider)
        .sendSingle(content, entityId, entityType, subject);
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted) return error.message;
      if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
        this.state = this.state.copyWith({ isSending: false, fieldErrors: error.fieldErrors });
        // A refusal under no input of the composer is said in words, not lost.
        return Object.entries(error.fieldErrors)
          .filter(([key]) => !inputKeys.has(key))
          .map(([, message]) => message)
          .join(' ');
      }
      this.state = this.state.copyWith({ isSending: false });
      return error.message;
    }
    if (this.mounted) {
      this.state = this.state.copyWith({ isSending: false });
      // The record's e-mail panel shows the new one; the sent list reads afresh when it opens.
      this.ref.invalidate(emailsProvider(this.record));
    }
    return null;
  }
}

function without(errors: Readonly<Record<string, string>>, key: string) {
  const { [key]: _dropped, ...rest } = errors;
  return rest;
}

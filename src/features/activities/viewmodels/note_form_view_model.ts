import { BadRequest, isApiError } from '../../../core/network/api_error';
import { Notifier } from '../../../platform/providers';
import { FormDraft } from '../../../shared/records/form_draft';
import type { PickedRecord } from '../../../shared/records/picked_record';
import {
  notesProvider,
  relatedRepositoryProvider,
  timelineProvider,
  type RecordRef,
} from '../../related/related_providers';
import { NoteFormState } from './note_form_state';

/** What `submit` answers: a message to show, and whether the note was saved. */
export type NoteFormResult = { readonly error: string | null; readonly saved: boolean };

// The inputs of the form; the service's errors under other keys are shown as a message.
const inputKeys: ReadonlySet<string> = new Set(['title', 'content']);

const notSaved: NoteFormResult = Object.freeze({ error: null, saved: false });

/** What the form keeps of its input through an expired session. */
type NoteDraft = Pick<NoteFormState, 'entityType' | 'picked' | 'title' | 'content'>;

/** The note form, for the record of its path or, on "/new/note", a record picked in it. */
export class NoteFormViewModel extends Notifier<NoteFormState> {
  constructor(private readonly record: RecordRef | null) {
    super();
  }

  protected build(): NoteFormState {
    const record = this.record;
    const key = `note ${record === null ? 'new' : `${record.entityType} ${record.entityId}`}`;
    const draft = FormDraft.open<NoteDraft>(this.ref, key, () => {
      const { entityType, picked, title, content, isDirty } = this.state;
      return isDirty ? { entityType, picked, title, content } : undefined;
    });
    const initial = NoteFormState.initial(record);
    const typed = draft.take();
    return typed === undefined
      ? initial
      : initial.copyWith({ ...typed, picked: () => typed.picked });
  }

  /** Another kind clears the pick; an error shown under the picker stays until a record is picked. */
  setEntityType(type: string): void {
    if (type === this.state.entityType) return;
    this.state = this.state.copyWith({ entityType: type, picked: () => null });
  }

  setRecord(record: PickedRecord | null): void {
    this.state = this.state.copyWith({
      picked: () => record,
      fieldErrors: without(this.state.fieldErrors, 'record'),
    });
  }

  setTitle(title: string): void {
    this.state = this.state.copyWith({
      title,
      fieldErrors: without(this.state.fieldErrors, 'title'),
    });
  }

  setContent(content: string): void {
    this.state = this.state.copyWith({
      content,
      fieldErrors: without(this.state.fieldErrors, 'content'),
    });
  }

  async submit(): Promise<NoteFormResult> {
    const state = this.state;
    if (state.isSubmitting) return notSaved;
    const title = state.title.trim();
    const content = state.content.trim();
    const target = state.target;
    const errors: Record<string, string> = {};
    if (target === null) errors['record'] = 'Choose who this note is about';
    if (title === '') errors['title'] = 'Required';
    else if (title.length > 100) errors['title'] = 'Keep it under 100 characters';
    if (content.length > 2000) errors['content'] = 'Keep it under 2000 characters';
    if (target === null || Object.keys(errors).length > 0) {
      this.state = state.copyWith({ fieldErrors: errors });
      return notSaved;
    }
    const ref = this.ref;
    this.state = state.copyWith({ isSubmitting: true, fieldErrors: {} });
    try {
      await ref.read(relatedRepositoryProvider).createNote(target, title, content || null);
    } catch (error) {
      if (!isApiError(error)) throw error;
      if (!this.mounted) return notSaved;
      if (error instanceof BadRequest && Object.keys(error.fieldErrors).length > 0) {
        this.state = this.state.copyWith({ isSubmitting: false, fieldErrors: error.fieldErrors });
        // An error under no input of the form would show nowhere: its text is answered instead.
        const unplaced = Object.entries(error.fieldErrors)
          .filter(([key]) => !inputKeys.has(key))
          .map(([, message]) => message);
        return { error: unplaced.length > 0 ? unplaced.join(' ') : null, saved: false };
      }
      this.state = this.state.copyWith({ isSubmitting: false });
      return { error: error.message, saved: false };
    }
    if (this.mounted) {
      this.state = this.state.copyWith({ isSubmitting: false });
      ref.invalidate(notesProvider(target));
      ref.invalidate(timelineProvider(target));
    }
    return { error: null, saved: true };
  }
}

function without(errors: Readonly<Record<string, string>>, key: string) {
  const { [key]: _dropped, ...rest } = errors;
  return rest;
}

import type { PickedRecord } from '../../../shared/records/picked_record';
import { RecordRef } from '../../related/related_providers';

type NoteFormFields = {
  /** The record of the path; none on "/new/note". Never changes. */
  readonly record: RecordRef | null;
  /** The kind chosen on "/new/note": "LEAD", "CONTACT" or "ACCOUNT". */
  readonly entityType: string;
  readonly picked: PickedRecord | null;
  readonly title: string;
  readonly content: string;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
};

/** What the note form shows. */
export class NoteFormState implements NoteFormFields {
  readonly record: RecordRef | null;
  readonly entityType: string;
  readonly picked: PickedRecord | null;
  readonly title: string;
  readonly content: string;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;

  constructor(fields: NoteFormFields) {
    this.record = fields.record;
    this.entityType = fields.entityType;
    this.picked = fields.picked;
    this.title = fields.title;
    this.content = fields.content;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
  }

  static initial(record: RecordRef | null): NoteFormState {
    return new NoteFormState({
      record,
      entityType: 'LEAD',
      picked: null,
      title: '',
      content: '',
      fieldErrors: {},
      isSubmitting: false,
    });
  }

  /** `picked` is a function, so that none can be set. */
  copyWith(
    changes: Partial<Omit<NoteFormFields, 'record' | 'picked'>> & {
      readonly picked?: () => PickedRecord | null;
    },
  ): NoteFormState {
    return new NoteFormState({
      ...this,
      ...changes,
      picked: changes.picked ? changes.picked() : this.picked,
    });
  }

  /** The record the note is for: the path's, else the picked one of the chosen kind. */
  get target(): RecordRef | null {
    if (this.record !== null) return this.record;
    return this.picked === null ? null : new RecordRef(this.entityType, this.picked.id);
  }

  get isDirty(): boolean {
    return this.title.trim() !== '' || this.content.trim() !== '' || this.picked !== null;
  }
}

export type SyncOptionFields = {
  readonly id: string;
  readonly label: string;
  readonly detail?: string | null;
  readonly questions?: readonly SyncOption[];
};

/**
 * One choice of a wizard step (an ad account, a page, a form) or one question of a form. Two
 * options are the same choice when their ids are equal, whatever they are labelled.
 */
export class SyncOption {
  /** What the service knows it by; empty when it sent none. */
  readonly id: string;
  readonly label: string;
  readonly detail: string | null;
  /** A Facebook form's questions, read with the form; empty for everything else. */
  readonly questions: readonly SyncOption[];

  constructor({ id, label, detail = null, questions = [] }: SyncOptionFields) {
    this.id = id;
    this.label = label;
    this.detail = detail;
    this.questions = questions;
  }

  equals(other: SyncOption | null | undefined): boolean {
    return other !== null && other !== undefined && other.id === this.id;
  }
}

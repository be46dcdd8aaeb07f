/** What a submit of a record form ends with: a message to show, or the saved record's id. */
export type RecordFormResult = {
  readonly error: string | null;
  readonly id: number | null;
};

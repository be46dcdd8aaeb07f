/** What a submit of the lead form ends with: a message to show, or the saved lead's id. */
export type LeadFormResult = {
  readonly error: string | null;
  readonly id: number | null;
};

/** What a submit of the contact form ends with: a message to show, or the saved contact's id. */
export type ContactFormResult = {
  readonly error: string | null;
  readonly id: number | null;
};

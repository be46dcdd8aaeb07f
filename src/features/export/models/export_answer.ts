/** The raw answer of an export: its bytes and the two headers that name and type them. */
export type ExportAnswer = {
  readonly bytes: Uint8Array;
  readonly contentType: string | null;
  readonly disposition: string | null;
};

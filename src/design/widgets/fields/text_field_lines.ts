export type TextFieldLines =
  | { readonly multiline: false }
  | { readonly multiline: true; readonly minRows: number; readonly maxRows: number };

/**
 * How tall a text field is: an obscured one is always one line; from 2 lines up it starts at
 * min(maxLines, 3) lines and grows to `maxLines` (a 6-line message opens 3 lines high).
 */
export function textFieldLines(maxLines: number, obscure: boolean): TextFieldLines {
  if (obscure || maxLines < 2) return { multiline: false };
  return { multiline: true, minRows: Math.min(maxLines, 3), maxRows: maxLines };
}

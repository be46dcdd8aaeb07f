import type { HTMLInputTypeAttribute, HTMLAttributes } from 'react';

type KeyboardSettings = {
  readonly type: HTMLInputTypeAttribute;
  readonly inputMode: HTMLAttributes<HTMLInputElement>['inputMode'];
};

/**
 * The on-screen keyboards a text field can ask for. E-mail and URL stay plain text inputs: the
 * browser's e-mail and URL inputs rewrite what is typed (they drop blanks), which fights a
 * controlled value.
 */
export const TKeyboard = Object.freeze({
  text: { type: 'text', inputMode: 'text' },
  multiline: { type: 'text', inputMode: 'text' },
  email: { type: 'text', inputMode: 'email' },
  phone: { type: 'tel', inputMode: 'tel' },
  number: { type: 'text', inputMode: 'numeric' },
  decimal: { type: 'text', inputMode: 'decimal' },
  url: { type: 'text', inputMode: 'url' },
} satisfies Record<string, KeyboardSettings>);

export type TKeyboard = keyof typeof TKeyboard;

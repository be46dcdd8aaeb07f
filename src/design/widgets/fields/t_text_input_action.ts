/** The keyboard's action key, with the hint the platform shows on it. */
export const TTextInputAction = Object.freeze({
  next: 'next',
  done: 'done',
  send: 'send',
  search: 'search',
  go: 'go',
  newline: 'enter',
} as const);

export type TTextInputAction = keyof typeof TTextInputAction;

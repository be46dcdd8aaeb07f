const textEntry = [
  'input:not([type=hidden]):not([type=checkbox]):not([type=radio]):not([type=button])',
  ':not([type=submit]):not([type=reset]):not([type=file]):not([type=range])',
  ':not([disabled]):not([readonly])',
  ', textarea:not([disabled]):not([readonly])',
].join('');

/**
 * Moves focus to the next text input after `from` in document order, within its form, dialog
 * or sheet; without one, `from` loses focus (the keyboard closes). Says whether one was found.
 */
export function focusNextField(from: HTMLElement): boolean {
  const scope: ParentNode = from.closest('form, [role="dialog"]') ?? from.ownerDocument;
  const fields = [...scope.querySelectorAll<HTMLElement>(textEntry)];
  const next = fields.find(
    (field) => from.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING,
  );
  if (next) {
    next.focus();
    return true;
  }
  from.blur();
  return false;
}

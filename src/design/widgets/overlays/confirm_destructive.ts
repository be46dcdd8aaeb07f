import { overlayStore } from './overlay_store';

export type ConfirmDestructiveTexts = {
  /** Such as "Delete Asha Rao?". */
  readonly title: string;
  /** Such as "This can’t be undone.". */
  readonly message: string;
  /** The red button's label, such as "Delete". */
  readonly confirmLabel: string;
};

/**
 * Asks before deleting, removing or disconnecting anything: "Cancel" and a red confirm button.
 * Resolves true only for the confirm button; "Cancel" and every other way of closing give false.
 */
export function confirmDestructive({
  title,
  message,
  confirmLabel,
}: ConfirmDestructiveTexts): Promise<boolean> {
  return overlayStore.open({ kind: 'confirm', title, message, confirmLabel }) as Promise<boolean>;
}

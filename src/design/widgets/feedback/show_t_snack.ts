import { snackStore } from './snack_store';

export type ShowTSnackOptions = {
  /** Label of the one action button; a message with an action stays until dismissed. */
  readonly actionLabel?: string;
  /** Runs when the action is pressed (the snack bar closes either way). */
  readonly onAction?: () => void;
};

/**
 * Shows a short floating message through the app's `TSnackHost`. The one on screen leaves at
 * once; without an action the new one hides itself after the standard display time. Returns the
 * message's id, for `snackStore.hide`.
 */
export function showTSnack(
  message: string,
  { actionLabel, onAction }: ShowTSnackOptions = {},
): number {
  return snackStore.show(message, actionLabel, onAction);
}

/** How a press that may start a drag came in. */
export type DealPressKind = 'touch' | 'mouse' | 'keyboard';

/** One press on a card, handed by the board to the drag layer. */
export type DealPress = {
  readonly kind: DealPressKind;
  readonly event: Event;
  readonly card: HTMLElement;
  readonly dealId: number;
};

/** What the drag layer tells the board while a deal is dragged. */
export type DealDragState = {
  readonly draggingId: number | null;
  /** The key of the accepting column under the deal. */
  readonly overKey: string | null;
};

export const noDrag: DealDragState = { draggingId: null, overKey: null };

/** How long a card is held before it is picked up. */
export const longPressMs = 500;

/** Pixels the board scrolls per step while a deal is held in an edge zone, and how often. */
export const edgeStep = 240;
export const edgeDelayMs = 250;

/** The nine stages of the pipeline, in order: six open, then three closed. */
export const dealStages = [
  'QUALIFICATION',
  'NEEDS_ANALYSIS',
  'VALUE_PROPOSITION',
  'IDENTIFY_DECISION_MAKERS',
  'PROPOSAL_PRICE_QUOTE',
  'NEGOTIATION_REVIEW',
  'CLOSED_WON',
  'CLOSED_LOST',
  'CLOSED_LOST_TO_COMPETITION',
] as const;

export type DealStage = (typeof dealStages)[number];

/** The stages a closed deal may stand in; a deal in any other stage counts as open. */
export const closedDealStages: readonly string[] = [
  'CLOSED_WON',
  'CLOSED_LOST',
  'CLOSED_LOST_TO_COMPETITION',
];

/** The stage a deal reads as when the service names none. */
export const defaultDealStage = 'QUALIFICATION';

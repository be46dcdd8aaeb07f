/*
 * Finds the tone of a status code through a map, built once on load by inverting lists grouped by
 * tone.
 */
import type { ChipTone } from './chip_tone';

/**
 * Codes must be in upper case, as the lookup converts its input. `neutral` is the fallback and
 * `brand` has no codes, so neither is listed.
 */
const codesByTone: Readonly<Partial<Record<ChipTone, readonly string[]>>> = {
  info: ['NEW', 'COLD', 'SCHEDULED', 'QUALIFICATION', 'PENDING', 'OPEN'],
  teal: ['CONTACTED', 'NEGOTIATION', 'IDENTIFY_DECISION_MAKERS', 'NEGOTIATION_REVIEW'],
  violet: ['QUALIFIED', 'NEEDS_ANALYSIS', 'VALUE_PROPOSITION', 'WAITING_FOR_INPUT'],
  warning: ['PROPOSAL_SENT', 'PROPOSAL_PRICE_QUOTE', 'MEDIUM', 'WARM', 'IN_PROGRESS', 'TENTATIVE'],
  success: ['WON', 'CLOSED_WON', 'COMPLETED', 'ACCEPTED', 'DELIVERED', 'ACTIVE', 'RESOLVED'],
  danger: [
    'LOST',
    'CLOSED_LOST',
    'CLOSED_LOST_TO_COMPETITION',
    'LOST_TO_COMPETITION',
    'HIGH',
    'HOT',
    'URGENT',
    'NO_SHOW',
    'FAILED',
    'DECLINED',
    'OVERDUE',
  ],
};

/**
 * A code listed under two tones would silently take the later one.
 */
const toneByCode: ReadonlyMap<string, ChipTone> = new Map(
  Object.entries(codesByTone).flatMap(([tone, codes]) =>
    codes.map((code) => [code, tone as ChipTone] as const),
  ),
);

/** The tone of a server status code, whatever its case; codes not in the table are neutral. */
export function toneFor(status: string): ChipTone {
  // `closed_won` becomes `CLOSED_WON` and gives `success`; an empty code gives `neutral`.
  return toneByCode.get(status.toUpperCase()) ?? 'neutral';
}

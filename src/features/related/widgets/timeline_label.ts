import { humanize } from '../../../core/master_data/humanize';

// Tried in this order: the first keyword the action holds picks the icon ("NOTE_DELETED" is a
// note, not a deletion).
const keywords: readonly (readonly [string, number])[] = [
  ['CREATED', 57762],
  ['STATUS', 57669],
  ['STAGE', 57669],
  ['CALL', 57651],
  ['EMAIL', 57615],
  ['MEETING', 57765],
  ['TASK', 57706],
  ['NOTE', 58115],
  ['ATTACHMENT', 57645],
  ['FILE', 57645],
  ['FOLLOW', 58116],
  ['DELETED', 57742],
  ['UPDATED', 57849],
  ['EDITED', 57849],
];

const otherIcon = 57845;

/** The icon and the words of a history entry's action code: LEAD_CREATED reads "Lead created". */
export function timelineLabel(action: string): { readonly icon: number; readonly label: string } {
  const code = action.toUpperCase();
  const icon = keywords.find(([keyword]) => code.includes(keyword))?.[1] ?? otherIcon;
  return { icon, label: humanize(code) };
}

import type { TColorToken } from '../../t_colors';

/** The kinds of activity row, in this order. */
export const activityTypes = ['task', 'call', 'meeting', 'email', 'note'] as const;

export type ActivityType = (typeof activityTypes)[number];

export type ActivityKindStyle = {
  readonly color: TColorToken;
  readonly background: TColorToken;
  /** The code point of the row's icon. */
  readonly icon: number;
};

/** Each kind's icon colour on its soft background, and its icon; notifications share the pairs. */
export const activityKindStyles: Readonly<Record<ActivityType, ActivityKindStyle>> = Object.freeze({
  task: { color: 'violet', background: 'violetSoft', icon: 57706 },
  call: { color: 'success', background: 'successSoft', icon: 57651 },
  meeting: { color: 'info', background: 'infoSoft', icon: 57765 },
  email: { color: 'warning', background: 'warningSoft', icon: 57615 },
  note: { color: 'textSecondary', background: 'surfaceMuted', icon: 58115 },
});

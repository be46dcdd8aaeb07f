/** The colour pair of a notification's tile: its strong and soft tokens. */
export type NotificationTone = 'info' | 'violet' | 'warning' | 'success' | 'neutral';

export type NotificationStyle = {
  /** Code point of the tile's icon. */
  readonly icon: number;
  readonly tone: NotificationTone;
};

const bell: NotificationStyle = Object.freeze({ icon: 57433, tone: 'neutral' });
const imports: NotificationStyle = Object.freeze({ icon: 57758, tone: 'neutral' });
const support: NotificationStyle = Object.freeze({ icon: 57601, tone: 'success' });

const styles: Readonly<Record<string, NotificationStyle>> = Object.freeze({
  LEAD: { icon: 58473, tone: 'info' },
  DEAL: { icon: 58816, tone: 'violet' },
  MEETING: { icon: 58116, tone: 'warning' },
  TASK: { icon: 57706, tone: 'violet' },
  CALL: { icon: 57651, tone: 'success' },
  IMPORT: imports,
  BULK_IMPORT: imports,
  SUPPORT: support,
  SUPPORT_TICKET: support,
  TICKET: support,
});

/** The look of a notification by its module, in any case; the bell for anything else. */
export function notificationStyle(module: string | null): NotificationStyle {
  const key = module?.toUpperCase() ?? '';
  return Object.hasOwn(styles, key) ? styles[key] : bell;
}

import type { FinishedCall } from '../../features/activities/call_log_providers';

/** The question put after a call made from the app, and the form its yes opens. */
export type CallLogOffer = {
  readonly title: string;
  readonly text: string;
  /** The record's call form, with the call's start (UTC), length and "done". */
  readonly path: string;
};

/** The offer to log `finished`: its record's name and the minutes rounded up. */
export function callLogOffer({ call, seconds }: FinishedCall): CallLogOffer {
  const minutes = Math.floor((seconds + 59) / 60);
  const about = `About ${minutes} min`;
  // A record without a name still gets the length.
  const name = call.name?.trim();
  const query = new URLSearchParams({
    start: call.startedAt.toISOString(),
    duration: String(seconds),
    done: '1',
  });
  return {
    title: 'Log this call?',
    text: name ? `With ${name} · ${about}` : about,
    path: `/${call.entityType.toLowerCase()}/${call.entityId}/call?${query}`,
  };
}

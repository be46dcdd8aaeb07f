import type { FormValues } from '../../../shared/records/form_value';
import { tooLong } from '../../../shared/records/too_long';
import type { ActivityFormValues } from './activity_form_body';
import { minutesToSeconds } from './activity_form_minutes';

export const meetingLinkExample = 'https://meet.tarncrm.app/room…';

const longestCallSeconds = 86_400;

type Messages = Readonly<Record<string, string>>;

function text(values: ActivityFormValues, key: string): string {
  const value = values[key];
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * A meeting link the "Join" button may open: an http or https address with a host. A text without
 * any scheme is told how a full link looks; anything else (another scheme, no host) is refused.
 */
export function meetingLinkError(link: string): string | null {
  const trimmed = link.trim();
  if (trimmed === '') return null;
  if (!/^[a-z][a-z0-9+.-]*:/i.test(trimmed)) return `Use a full link, e.g. ${meetingLinkExample}`;
  return isMeetingLink(trimmed) ? null : 'Enter a valid link';
}

export function isMeetingLink(link: string): boolean {
  try {
    const url = new URL(link.trim());
    return (url.protocol === 'http:' || url.protocol === 'https:') && url.hostname !== '';
  } catch {
    return false;
  }
}

/** The forms' own checks, beyond the required fields; each message replaces "Required". */
export const activityFormRules = Object.freeze({
  task(values: ActivityFormValues): Messages {
    return tooLong(values as FormValues, { subject: 100, description: 2000 });
  },

  call(values: ActivityFormValues): Messages {
    const messages: Record<string, string> = {
      ...tooLong(values as FormValues, { subject: 100, agenda: 2000, description: 2000 }),
    };
    const duration = text(values, 'duration');
    if (duration !== '') {
      const seconds = minutesToSeconds(duration);
      if (seconds === null || seconds < 0 || seconds > longestCallSeconds) {
        messages['duration'] = 'Enter 0 to 1440 minutes';
      }
    }
    return messages;
  },

  meeting(values: ActivityFormValues): Messages {
    const messages: Record<string, string> = {
      ...tooLong(values as FormValues, { title: 100, location: 255, url: 255, description: 2000 }),
    };
    const start = values['startTime'];
    const end = values['endTime'];
    if (start instanceof Date && end instanceof Date && end.getTime() <= start.getTime()) {
      messages['endTime'] = 'Ends before it starts';
    }
    const link = meetingLinkError(text(values, 'url'));
    if (link !== null) messages['url'] = link;
    return messages;
  },
});

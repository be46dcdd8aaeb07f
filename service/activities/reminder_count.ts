import type { StoredRecord } from '../store/stored_record';
import type { Workspace } from '../store/workspace';

const storeOfType: Readonly<Record<string, string>> = { LEAD: 'lead', CONTACT: 'contact' };

function hasEmail(value: unknown): boolean {
  return typeof value === 'string' && value.includes('@');
}

/**
 * How many of a meeting's participants a reminder reaches: those with an address of their own,
 * or whose lead or contact has one.
 */
export function reminderCount(meeting: StoredRecord, workspace: Workspace): number {
  const participants = Array.isArray(meeting.participants) ? meeting.participants : [];
  return participants.filter((participant) => {
    if (typeof participant !== 'object' || participant === null || Array.isArray(participant)) {
      return false;
    }
    if (hasEmail(participant.email)) return true;
    const store = storeOfType[String(participant.participantType)];
    const id = participant.participantId;
    return (
      store !== undefined &&
      typeof id === 'number' &&
      hasEmail(workspace.store(store).get(id)?.email)
    );
  }).length;
}

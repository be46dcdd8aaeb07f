import type { ResourceConfig } from '../store/resource_config';

/** The Google Calendar account each user connected: `{ userId, email, name }`. */
export const calendarConnectionResource: ResourceConfig = { name: 'calendarConnection' };

/** The events the connected calendars hold: `{ userId, summary, start, end }` as Google writes them. */
export const calendarEventResource: ResourceConfig = {
  name: 'calendarEvent',
  defaultSort: { key: 'id', order: 'asc' },
};

import { connectedObject } from '../../../core/json/connected_object';
import { asList } from '../../../core/json/json_readers';
import { Forbidden, NotFound } from '../../../core/network/api_error';
import { guardApi } from '../../../core/network/guard_api';
import { CalendarConnection } from '../models/calendar_connection';
import { CalendarEvent } from '../models/calendar_event';
import type { GoogleCalendarApiService } from './google_calendar_api_service';

/** The user's connected Google Calendar; failures leave as `ApiError` except those named. */
export class GoogleCalendarRepository {
  constructor(private readonly api: GoogleCalendarApiService) {}

  /**
   * None when nobody is connected (any answer but an object whose id is set, as on every screen)
   * or the role may not see it.
   */
  async connection(): Promise<CalendarConnection | null> {
    try {
      return await guardApi(async () => {
        const body = connectedObject(await this.api.status());
        return body === null ? null : CalendarConnection.fromJson(body);
      });
    } catch (error) {
      if (error instanceof Forbidden) return null;
      throw error;
    }
  }

  /** The events starting in [from, to), in the answer's order; none when there is no calendar. */
  async events(from: Date, to: Date): Promise<readonly CalendarEvent[]> {
    try {
      const events = await guardApi(async () =>
        asList(await this.api.events(), CalendarEvent.fromJson),
      );
      return events.filter((event) => {
        const start = event.start?.getTime();
        return start !== undefined && start >= from.getTime() && start < to.getTime();
      });
    } catch (error) {
      if (error instanceof NotFound) return [];
      throw error;
    }
  }
}

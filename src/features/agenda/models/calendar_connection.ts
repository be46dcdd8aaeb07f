/*
 * Holds the email and name of a connected account, either of which may be null, and converts them
 * from and to JSON.
 */
import { asString, type JsonMap } from '../../../core/json/json_readers';

/** The Google Calendar account connected for the user. */
export class CalendarConnection {
  constructor(
    readonly email: string | null,
    readonly name: string | null,
  ) {}

  static fromJson(json: JsonMap): CalendarConnection {
    return new CalendarConnection(asString(json['email']), asString(json['name']));
  }

  toJson(): Record<string, unknown> {
    return { email: this.email, name: this.name };
  }
}

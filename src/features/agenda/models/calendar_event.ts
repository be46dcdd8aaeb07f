import { asDate, asMap, asString, type JsonMap } from '../../../core/json/json_readers';

/** A start or end object: its "dateTime", else its "date" (an all-day event: local midnight). */
function readWhen(value: unknown): Date | null {
  const when = asMap(value);
  if (when === null) return null;
  return asDate(when['dateTime']) ?? asDate(when['date']);
}

/** One event of the connected Google Calendar, as the service relays it. */
export class CalendarEvent {
  constructor(
    readonly id: string,
    readonly summary: string,
    readonly start: Date | null,
    readonly end: Date | null,
  ) {}

  static fromJson(json: JsonMap): CalendarEvent {
    return new CalendarEvent(
      asString(json['id']) ?? '',
      asString(json['summary']) ?? '(No title)',
      readWhen(json['start']),
      readWhen(json['end']),
    );
  }

  toJson(): Record<string, unknown> {
    return { id: this.id, summary: this.summary };
  }
}

/*
 * Reads the service's connection object into a read-only value with its nested phones, and writes
 * it back under the same keys.
 */
import { asInt, asList, asString, type JsonMap } from '../../../core/json/json_readers';
import { WhatsAppPhone } from './whatsapp_phone';

/** The workspace's WhatsApp connection; that one exists is all the screens ask. */
export class WhatsAppConnection {
  constructor(
    readonly id: number,
    readonly status: string | null,
    readonly phones: readonly WhatsAppPhone[],
  ) {}

  static fromJson(json: JsonMap): WhatsAppConnection {
    // An id read as null becomes 0, while the status stays null.
    return new WhatsAppConnection(
      asInt(json['id']) ?? 0,
      asString(json['status']),
      asList(json['phones'], WhatsAppPhone.fromJson),
    );
  }

  toJson(): JsonMap {
    return { id: this.id, status: this.status, phones: this.phones.map((p) => p.toJson()) };
  }
}

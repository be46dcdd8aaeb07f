/*
 * Holds one number entry as a read-only value, read from JSON and written back under the same
 * keys, so that a connection can nest it in its own JSON.
 */
import { asBool, asInt, asString, type JsonMap } from '../../../core/json/json_readers';

/** One number of the workspace's WhatsApp Business account. */
export class WhatsAppPhone {
  constructor(
    readonly id: number,
    readonly phoneNumberId: string | null,
    readonly displayPhoneNumber: string | null,
    readonly verifiedName: string | null,
    readonly isSelected: boolean,
  ) {}

  static fromJson(json: JsonMap): WhatsAppPhone {
    // Null from a reader becomes 0 or false here; the three texts keep it.
    return new WhatsAppPhone(
      asInt(json['id']) ?? 0,
      asString(json['phoneNumberId']),
      asString(json['displayPhoneNumber']),
      asString(json['verifiedName']),
      asBool(json['isSelected']) ?? false,
    );
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      phoneNumberId: this.phoneNumberId,
      displayPhoneNumber: this.displayPhoneNumber,
      verifiedName: this.verifiedName,
      isSelected: this.isSelected,
    };
  }
}

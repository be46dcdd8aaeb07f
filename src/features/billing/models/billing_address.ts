/*
 * Holds a billing address as an immutable value and converts it from and to the service's JSON.
 * Reading is lenient: required fields fall back to defaults and optional ones to null. Writing is
 * narrower, as toJson leaves out the id and the default flag.
 */
import { asBool, asInt, asString, type JsonMap } from '../../../core/json/json_readers';

/**
 * The constructor's input, which the class also implements. A new field has to be added here, in
 * the class, in the constructor and in fromJson, and in toJson if the service should receive it.
 */
export type BillingAddressFields = {
  readonly id: number;
  /**
   * Kept as the service sent it, without a check against known values.
   */
  readonly billingType: string;
  readonly name: string;
  readonly companyName: string | null;
  readonly email: string;
  readonly phone: string | null;
  readonly gstin: string | null;
  readonly panno: string | null;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
  readonly country: string | null;
  readonly isDefault: boolean;
};

/** One billing address of the workspace, an individual's or a business's. */
export class BillingAddress implements BillingAddressFields {
  readonly id: number;
  readonly billingType: string;
  readonly name: string;
  readonly companyName: string | null;
  readonly email: string;
  readonly phone: string | null;
  readonly gstin: string | null;
  readonly panno: string | null;
  readonly address: string;
  readonly city: string;
  readonly state: string;
  readonly pincode: string;
  readonly country: string | null;
  readonly isDefault: boolean;

  constructor(fields: BillingAddressFields) {
    this.id = fields.id;
    this.billingType = fields.billingType;
    this.name = fields.name;
    this.companyName = fields.companyName;
    this.email = fields.email;
    this.phone = fields.phone;
    this.gstin = fields.gstin;
    this.panno = fields.panno;
    this.address = fields.address;
    this.city = fields.city;
    this.state = fields.state;
    this.pincode = fields.pincode;
    this.country = fields.country;
    this.isDefault = fields.isDefault;
  }

  static fromJson(json: JsonMap): BillingAddress {
    // A missing or unreadable id becomes 0 instead of an error, so 0 does not identify a stored
    // address.
    return new BillingAddress({
      id: asInt(json['id']) ?? 0,
      billingType: asString(json['billingType']) ?? 'INDIVIDUAL',
      name: asString(json['name']) ?? '',
      companyName: asString(json['companyName']),
      email: asString(json['email']) ?? '',
      phone: asString(json['phone']),
      gstin: asString(json['gstin']),
      panno: asString(json['panno']),
      address: asString(json['address']) ?? '',
      city: asString(json['city']) ?? '',
      state: asString(json['state']) ?? '',
      pincode: asString(json['pincode']) ?? '',
      country: asString(json['country']),
      isDefault: asBool(json['isDefault']) ?? false,
    });
  }

  /** Street, city, "state PIN" and country, the empty ones left out. */
  get oneLine(): string {
    // Trimming removes the space left when one half is empty: no state and "411001" gives
    // "411001". With both empty the result is an empty string, which the filter below drops.
    const statePin = `${this.state} ${this.pincode}`.trim();
    return [this.address, this.city, statePin, this.country ?? '']
      .filter((part) => part !== '')
      .join(', ');
  }

  get isBusiness(): boolean {
    // The match is exact, so "business" in lower case does not count.
    return this.billingType === 'BUSINESS';
  }

  copyWith({ isDefault }: { readonly isDefault: boolean }): BillingAddress {
    // Spreading copies the fields but not the getters, and isDefault comes last so that it wins.
    // The original stays unchanged.
    return new BillingAddress({ ...this, isDefault });
  }

  toJson(): JsonMap {
    // The id is left out because updateAddress puts it in the path, and isDefault because
    // setDefaultAddress sends it separately.
    const json: Record<string, unknown> = {
      billingType: this.billingType,
      name: this.name,
      email: this.email,
      address: this.address,
      city: this.city,
      state: this.state,
      pincode: this.pincode,
    };
    const optional = {
      companyName: this.companyName,
      phone: this.phone,
      gstin: this.gstin,
      panno: this.panno,
      country: this.country,
    };
    // Skips null but not an empty string, so an optional field set to '' is still sent.
    for (const [key, value] of Object.entries(optional)) if (value !== null) json[key] = value;
    return json;
  }
}

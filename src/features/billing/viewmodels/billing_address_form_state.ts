/*
 * Keeps what the billing address form shows: the typed texts, the texts it started from, the
 * messages per field and whether a save is running. Instances are read-only, so each edit makes a
 * new one through copyWith while the starting texts are carried along unchanged. Comparing the two
 * sets of texts answers both whether the form was touched and what an edit has to send. The two
 * answers differ on purpose for a company name that an individual no longer shows.
 */
import { changedFields } from '../../../shared/records/changed_fields';
import type { FormValues } from '../../../shared/records/form_value';
import type { BillingAddress } from '../models/billing_address';

/** The form's field keys, in the form's order; they are the service's keys too. */
export const billingAddressKeys = [
  'billingType',
  'name',
  'companyName',
  'email',
  'phone',
  'address',
  'city',
  'state',
  'pincode',
  'country',
  'gstin',
  'panno',
] as const;

export type BillingAddressKey = (typeof billingAddressKeys)[number];
/**
 * Every key is present and every value is a string; a missing text is '' and never null.
 */
export type BillingAddressValues = Readonly<Record<BillingAddressKey, string>>;

/**
 * A new address starts with these two choices already made, so neither counts as a change by the
 * user.
 */
const blank: BillingAddressValues = {
  billingType: 'INDIVIDUAL',
  name: '',
  companyName: '',
  email: '',
  phone: '',
  address: '',
  city: '',
  state: '',
  pincode: '',
  country: 'India',
  gstin: '',
  panno: '',
};

type Fields = {
  readonly values: BillingAddressValues;
  readonly initialValues: BillingAddressValues;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;
};

export class BillingAddressFormState implements Fields {
  readonly values: BillingAddressValues;
  readonly initialValues: BillingAddressValues;
  readonly fieldErrors: Readonly<Record<string, string>>;
  readonly isSubmitting: boolean;
  readonly isEdit: boolean;

  constructor(fields: Fields) {
    this.values = fields.values;
    this.initialValues = fields.initialValues;
    this.fieldErrors = fields.fieldErrors;
    this.isSubmitting = fields.isSubmitting;
    this.isEdit = fields.isEdit;
  }

  /** A new address's form, or one address's, its missing texts empty. */
  static of(address: BillingAddress | null): BillingAddressFormState {
    const values: BillingAddressValues =
      address === null
        ? blank
        : {
            billingType: address.billingType,
            name: address.name,
            companyName: address.companyName ?? '',
            email: address.email,
            phone: address.phone ?? '',
            address: address.address,
            city: address.city,
            state: address.state,
            pincode: address.pincode,
            country: address.country ?? 'India',
            gstin: address.gstin ?? '',
            panno: address.panno ?? '',
          };
    // Values and initial values begin as the same object, so a freshly opened form is not dirty,
    // even where a missing country was filled in as 'India'.
    return new BillingAddressFormState({
      values,
      initialValues: values,
      fieldErrors: {},
      isSubmitting: false,
      isEdit: address !== null,
    });
  }

  /**
   * The starting texts and the edit flag can't be passed, because changes are measured against
   * them for the form's whole life. Spreading the instance copies its fields only; the getters
   * live on the prototype and are computed afresh.
   */
  copyWith(changes: Partial<Omit<Fields, 'initialValues' | 'isEdit'>>): BillingAddressFormState {
    return new BillingAddressFormState({ ...this, ...changes });
  }

  get isBusiness(): boolean {
    return this.values.billingType === 'BUSINESS';
  }

  /**
   * The values as they would be saved: an individual has no company, so a company name typed
   * before switching back to "Individual" is hidden and not sent (an edit clears it instead).
   */
  get sentValues(): BillingAddressValues {
    return this.isBusiness ? this.values : { ...this.values, companyName: '' };
  }

  /**
   * Compares the values as they would be sent, so a stored company 'Tarn' switched to an
   * individual appears here as a companyName changed to ''.
   */
  get changes(): FormValues {
    return changedFields(this.sentValues, this.initialValues);
  }

  /**
   * Compares the raw values instead, so a company name typed and then hidden still counts as
   * something the user entered.
   */
  get isDirty(): boolean {
    return Object.keys(changedFields(this.values, this.initialValues)).length > 0;
  }
}

/*
 * Turns an account into the flat values the form edits, and supplies the blank values of a new
 * one. Both shapes hold the same keys in the same order, with numbers as text, the parent as a
 * `PickedRecord` and each address spread under its own prefix.
 */
import { Address } from '../../../shared/records/address';
import type { FormValues } from '../../../shared/records/form_value';
import { PickedRecord } from '../../../shared/records/picked_record';
import type { Account } from '../models/account';

/**
 * Stands in for a missing address, so the address inputs still have their keys, with empty values.
 */
const noAddress = new Address();

/** A stored amount as the form's text: whole numbers plainly, others with two decimals. */
export function decimalText(value: number | null): string {
  if (value === null) return '';
  // 2500000 becomes "2500000" and 2500000.5 becomes "2500000.50".
  return Number.isInteger(value) ? String(value) : value.toFixed(2);
}

function parentOf(account: Account): PickedRecord | null {
  const { parentAccountId: id, parentAccountName: name } = account;
  // The id decides: a parent name without an id gives no pick, since the form sends a parent by
  // its id.
  if (id === null) return null;
  return new PickedRecord(id, name ?? `Account #${id}`);
}

/** The account form's values, in the form's order: those of a new account, or of a loaded one. */
export const AccountFormValues = Object.freeze({
  blank: Object.freeze({
    accountName: '',
    accountType: null,
    phone: '',
    website: '',
    industry: '',
    rating: null,
    ownership: null,
    employees: '',
    annualRevenue: '',
    parent: null,
    description: '',
    ...noAddress.toForm('billing'),
    ...noAddress.toForm('shipping'),
  }) satisfies FormValues,

  // Null texts become empty strings, as in `blank`, while the coded fields (type, rating,
  // ownership) stay null when unset. The result is frozen, so an edit has to make a new map.
  of(account: Account): FormValues {
    return Object.freeze({
      accountName: account.accountName,
      accountType: account.accountType,
      phone: account.phone ?? '',
      website: account.website ?? '',
      industry: account.industry ?? '',
      rating: account.rating,
      ownership: account.ownership,
      employees: account.employees === null ? '' : String(account.employees),
      annualRevenue: decimalText(account.annualRevenue),
      parent: parentOf(account),
      description: account.description ?? '',
      ...(account.billingAddress ?? noAddress).toForm('billing'),
      ...(account.shippingAddress ?? noAddress).toForm('shipping'),
    });
  },
});

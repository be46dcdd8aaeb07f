import { ServiceError } from '../http/service_error';
import {
  sortOrders,
  type ResourceConfig,
  type SearchRule,
  type SortOrder,
} from './resource_config';
import type { JsonValue } from './json_value';
import type { ListPage } from './list_page';
import type { StoredRecord } from './stored_record';
import { valueAt } from './value_at';

export type ListParams = Readonly<Record<string, string | undefined>>;

const defaultPerPage = 20;

// Built once: `localeCompare` with options builds a collator on every call, which made a sort
// of a few thousand records take hundreds of milliseconds.
const textOrder = new Intl.Collator('en', { sensitivity: 'base' });

/**
 * One page of `records` for the query keys of a list request: exact filters and searches first,
 * then the sort (missing values last, ties by id), then `page` and `perPage` (or `limit`).
 * Keys the resource does not configure are ignored.
 */
export function listRecords(
  records: readonly StoredRecord[],
  config: ResourceConfig,
  params: ListParams,
): ListPage {
  const errors: Record<string, string> = {};
  const page = positiveInt(params.page, 1, 'page', errors);
  const perPageKey = params.perPage !== undefined ? 'perPage' : 'limit';
  const perPage = positiveInt(params[perPageKey], defaultPerPage, perPageKey, errors);
  const sortOrder = readSortOrder(params.sortOrder, errors);
  if (Object.keys(errors).length > 0) throw ServiceError.validation(errors);

  const conditions = activeConditions(config, params);
  const matching =
    conditions.length > 0
      ? records.filter((record) => conditions.every((holds) => holds(record)))
      : records;
  const sortKey = params.sortBy?.trim() || config.defaultSort?.key || 'id';
  const order = sortOrder ?? (params.sortBy ? undefined : config.defaultSort?.order) ?? 'asc';
  const sorted = sortRecords(matching, sortKey, order);

  const total = sorted.length;
  return {
    data: sorted.slice((page - 1) * perPage, page * perPage),
    meta: { page, perPage, total, totalPages: Math.ceil(total / perPage) },
  };
}

function positiveInt(
  text: string | undefined,
  fallback: number,
  key: string,
  errors: Record<string, string>,
): number {
  if (text === undefined || text === '') return fallback;
  if (!/^\d+$/.test(text) || Number(text) < 1) {
    errors[key] = 'Must be a whole number from 1';
    return fallback;
  }
  return Number(text);
}

function readSortOrder(
  text: string | undefined,
  errors: Record<string, string>,
): SortOrder | undefined {
  if (text === undefined || text === '') return undefined;
  const order = sortOrders.find((candidate) => candidate === text.toLowerCase());
  if (!order) errors.sortOrder = 'Choose one of: asc, desc';
  return order;
}

type Condition = (record: StoredRecord) => boolean;

/** The filters and searches the request sets, read from the query once rather than per record. */
function activeConditions(config: ResourceConfig, params: ListParams): Condition[] {
  const conditions: Condition[] = [];
  for (const key of config.filters ?? []) {
    const wanted = params[key];
    if (wanted === undefined || wanted === '') continue;
    conditions.push((record) => {
      const value = valueAt(record, key);
      return isScalar(value) && String(value) === wanted;
    });
  }
  for (const [key, rule] of Object.entries(config.search ?? {})) {
    const text = params[key]?.trim();
    if (!text) continue;
    const fields = rule.fields ?? [key];
    conditions.push((record) =>
      fields.some((path) => searchMatches(valueAt(record, path), text, rule)),
    );
  }
  return conditions;
}

function searchMatches(value: JsonValue | undefined, text: string, rule: SearchRule): boolean {
  if (!isScalar(value)) return false;
  const haystack = String(value);
  if (rule.mode === 'digits') {
    const digits = text.replace(/\D/g, '');
    // A query without digits cannot be a phone number; fall back to plain text.
    if (digits) return haystack.replace(/\D/g, '').includes(digits);
  }
  return haystack.toLowerCase().includes(text.toLowerCase());
}

function isScalar(value: JsonValue | undefined): value is string | number | boolean {
  return typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean';
}

type SortEntry = {
  readonly record: StoredRecord;
  readonly value: string | number | boolean | undefined;
};

/**
 * Sorts by `key` (missing values last, ties by id in the same direction), reading each record's
 * value once.
 */
function sortRecords(
  records: readonly StoredRecord[],
  key: string,
  order: SortOrder,
): StoredRecord[] {
  const entries: SortEntry[] = records.map((record) => {
    const value = valueAt(record, key);
    return { record, value: isScalar(value) ? value : undefined };
  });
  entries.sort((a, b) => compareEntries(a, b, order));
  return entries.map((entry) => entry.record);
}

function compareEntries(a: SortEntry, b: SortEntry, order: SortOrder): number {
  const left = a.value;
  const right = b.value;
  if (left === undefined || right === undefined) {
    if (left !== right) return left === undefined ? 1 : -1;
    return a.record.id - b.record.id;
  }
  // Equal values keep the order of their ids in the sort's direction: newest first puts the
  // later of two records made in the same millisecond first.
  const result = compareValues(left, right) || a.record.id - b.record.id;
  return order === 'asc' ? result : -result;
}

function compareValues(left: string | number | boolean, right: string | number | boolean): number {
  if (typeof left === 'number' && typeof right === 'number') return left - right;
  if (typeof left === 'boolean' && typeof right === 'boolean') return Number(left) - Number(right);
  return textOrder.compare(String(left), String(right));
}

/*
 * Pins down how form values are compared and checked before they are used: which fields differ
 * from the initial ones, which texts exceed their limit, and which required fields are blank. The
 * three functions are called directly on plain value maps keyed by field. Blank texts count as
 * none throughout, while values such as 0 and false count as held.
 */
import { changedFields } from './changed_fields';
import type { FormValues } from './form_value';
import { missingRequired } from './missing_required';
import { PickedRecord } from './picked_record';
import { tooLong } from './too_long';

/**
 * Shares id 4 with the pick titled "Acme" below, which must compare as unchanged: the id decides,
 * not the title.
 */
const acme = new PickedRecord(4, 'Acme Traders');

describe('changedFields', () => {
  // Each row gives the current values, the initial ones and the expected changes. Trimming serves
  // the comparison only: a changed text is reported with its blanks as typed.
  it.each<[string, FormValues, FormValues, FormValues]>([
    ['blanks around a text', { name: '  Asha ' }, { name: 'Asha' }, {}],
    [
      'a changed text, with its blanks',
      { name: ' Asha V ' },
      { name: 'Asha' },
      { name: ' Asha V ' },
    ],
    ['a blank text against a missing key', { city: '   ' }, {}, {}],
    ['a blank text against none', { city: '' }, { city: null }, {}],
    ['an emptied text', { city: '' }, { city: 'Pune' }, { city: '' }],
    ['a text against a missing key', { city: 'Pune' }, {}, { city: 'Pune' }],
    ['an equal number', { score: 40 }, { score: 40 }, {}],
    ['a number against its text', { score: 40 }, { score: '40' }, { score: 40 }],
    ['the same moment', { due: new Date(1000) }, { due: new Date(1000) }, {}],
    ['another moment', { due: new Date(2000) }, { due: new Date(1000) }, { due: new Date(2000) }],
    ['a flag set', { done: true }, { done: false }, { done: true }],
    ['a flag against none', { done: false }, {}, { done: false }],
    [
      'the same pick under a new title',
      { account: new PickedRecord(4, 'Acme') },
      { account: acme },
      {},
    ],
    ['a cleared pick', { account: null }, { account: acme }, { account: null }],
    ['a list in the same order', { tags: ['a', 'b'] }, { tags: ['a', 'b'] }, {}],
    ['a list in another order', { tags: ['b', 'a'] }, { tags: ['a', 'b'] }, { tags: ['b', 'a'] }],
    ['a longer list', { tags: ['a', 'b'] }, { tags: ['a'] }, { tags: ['a', 'b'] }],
    ['a list against a text', { tags: ['a'] }, { tags: 'a' }, { tags: ['a'] }],
  ])('%s', (_, values, initial, changed) => {
    expect(changedFields(values, initial)).toEqual(changed);
  });

  it('keeps the form order and never reports keys only the initial values hold', () => {
    const changed = changedFields(
      { name: 'B', phone: '1', email: 'x@y.z' },
      { email: 'a@y.z', name: 'A', website: 'gone.test' },
    );
    // `toEqual` ignores key order, so the order is compared separately. It follows the current
    // values, not the initial ones, where email comes first.
    expect(Object.keys(changed)).toEqual(['name', 'phone', 'email']);
  });
});

describe('tooLong', () => {
  // The raw text is 7 characters long but 3 once trimmed, so a limit of 3 passes and 2 fails.
  it.each<[string, FormValues, number, Readonly<Record<string, string>>]>([
    ['a trimmed text at the limit', { name: '  abc  ' }, 3, {}],
    [
      'a trimmed text over the limit',
      { name: '  abc  ' },
      2,
      { name: 'Keep it under 2 characters' },
    ],
    ['none', { name: null }, 0, {}],
    ['a missing key', {}, 0, {}],
  ])('measures %s', (_, values, limit, messages) => {
    expect(tooLong(values, { name: limit })).toEqual(messages);
  });

  it('reports each limited key in the order of the limits', () => {
    // Name and description are each one character over their limit, while city fits. The limits
    // list description first although the values start with name, which shows whose order the
    // messages take.
    const messages = tooLong(
      { name: 'x'.repeat(101), description: 'y'.repeat(2001), city: 'Pune' },
      { description: 2000, city: 100, name: 100 },
    );
    expect(messages).toEqual({
      description: 'Keep it under 2000 characters',
      name: 'Keep it under 100 characters',
    });
    expect(Object.keys(messages)).toEqual(['description', 'name']);
  });
});

describe('missingRequired', () => {
  it('asks only for held keys that are none or blank', () => {
    const values: FormValues = {
      name: '   ',
      phone: null,
      score: 0,
      due: new Date(0),
      done: false,
      account: acme,
      tags: [],
    };
    // "email" is required here but has no key in the values, so it is not reported.
    const keys = new Set(['name', 'email', 'phone', 'score', 'due', 'done', 'account', 'tags']);
    expect(missingRequired(values, keys)).toEqual({ name: 'Required', phone: 'Required' });
  });
});

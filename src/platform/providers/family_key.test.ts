/*
 * Checks which provider family arguments share a key and which do not. Plain data counts by
 * content, while functions and maps count by identity. Both tables use toBe, so equal arguments
 * must give keys that are identical and not merely alike.
 */
import { describe, expect, it } from 'vitest';
import { familyKey } from './family_key';

class Draft {
  constructor(
    readonly email: string,
    readonly name: string,
  ) {}
}

/**
 * Has the same fields as Draft, so only the class can tell their instances apart.
 */
class OtherDraft {
  constructor(
    readonly email: string,
    readonly name: string,
  ) {}
}

/**
 * Shared by both sides of one row, since two separately written functions must differ.
 */
const sameFunction = () => 1;

describe('familyKey', () => {
  it.each<[string, unknown, unknown]>([
    ['numbers', 42, 42],
    ['zero and minus zero', 0, -0],
    ['NaN', Number.NaN, Number.NaN],
    ['strings', 'a@b.c', 'a@b.c'],
    ['objects with keys in another order', { type: 'LEAD', id: 3 }, { id: 3, type: 'LEAD' }],
    [
      'nested objects',
      { ref: { type: 'LEAD', id: 3 }, kind: ['call'] },
      { kind: ['call'], ref: { id: 3, type: 'LEAD' } },
    ],
    ['an absent field and an undefined one', { id: 1, editId: undefined }, { id: 1 }],
    ['arrays', [1, 'x', null], [1, 'x', null]],
    ['dates at the same time', new Date(1000), new Date(1000)],
    [
      'instances of one class with equal fields',
      new Draft('a@b.c', 'Ann'),
      new Draft('a@b.c', 'Ann'),
    ],
    ['the same function', sameFunction, sameFunction],
  ])('%s are equal', (_, a, b) => {
    // toBe tells 0 from -0, so familyKey has to bring both to one key itself.
    expect(familyKey(a)).toBe(familyKey(b));
  });

  it.each<[string, unknown, unknown]>([
    ['a number and its text', 1, '1'],
    ['null and undefined', null, undefined],
    ['true and "t"', true, 't'],
    ['objects with another value', { id: 1 }, { id: 2 }],
    ['an object and an array', {}, []],
    ['arrays in another order', [1, 2], [2, 1]],
    ['a nested array and a flat one', [[1, 2]], [1, 2]],
    ['a text with a comma and two texts', ['a,b'], ['a', 'b']],
    ['instances of two classes with equal fields', new Draft('a', 'b'), new OtherDraft('a', 'b')],
    ['a class instance and a plain object', new Draft('a', 'b'), { email: 'a', name: 'b' }],
    ['two maps', new Map(), new Map()],
    ['two functions', () => 1, () => 1],
  ])('%s differ', (_, a, b) => {
    // Guards against keys that run together: ['a,b'] and ['a', 'b'] would match if items were
    // merely joined with commas.
    expect(familyKey(a)).not.toBe(familyKey(b));
  });
});

const identities = new WeakMap<object, number>();
const symbolIdentities = new Map<symbol, number>();
let lastIdentity = 0;

function identityOf(value: object): number {
  let id = identities.get(value);
  if (id === undefined) {
    id = ++lastIdentity;
    identities.set(value, id);
  }
  return id;
}

function symbolIdentityOf(value: symbol): number {
  let id = symbolIdentities.get(value);
  if (id === undefined) {
    id = ++lastIdentity;
    symbolIdentities.set(value, id);
  }
  return id;
}

function fieldsOf(value: object): string {
  const entries = Object.keys(value)
    .filter((name) => (value as Record<string, unknown>)[name] !== undefined)
    .sort()
    .map(
      (name) => `${JSON.stringify(name)}:${familyKey((value as Record<string, unknown>)[name])}`,
    );
  return `{${entries.join(',')}}`;
}

/**
 * A text that is equal for equal family keys. Primitives compare by value (0 and -0, NaN and NaN
 * are equal), arrays item by item, plain objects field by field whatever the order of their keys
 * (a field holding `undefined` counts as absent), dates by their time, and instances of a class
 * by that class and their own fields; functions, symbols, maps and sets by identity.
 */
export function familyKey(key: unknown): string {
  switch (typeof key) {
    case 'undefined':
      return 'u';
    case 'boolean':
      return key ? 't' : 'f';
    case 'number':
      return `n${Object.is(key, -0) ? 0 : key}`;
    case 'bigint':
      return `b${key}`;
    case 'string':
      return JSON.stringify(key);
    case 'symbol':
      return `y${symbolIdentityOf(key)}`;
    case 'function':
      return `#${identityOf(key)}`;
  }
  if (key === null || typeof key !== 'object') return 'null';
  if (Array.isArray(key)) return `[${key.map(familyKey).join(',')}]`;
  if (key instanceof Date) return `D${key.getTime()}`;
  if (
    key instanceof Map ||
    key instanceof Set ||
    key instanceof WeakMap ||
    key instanceof WeakSet
  ) {
    return `#${identityOf(key)}`;
  }
  const prototype: unknown = Object.getPrototypeOf(key);
  if (prototype === Object.prototype || prototype === null) return fieldsOf(key);
  return `${identityOf(prototype as object)}${fieldsOf(key)}`;
}

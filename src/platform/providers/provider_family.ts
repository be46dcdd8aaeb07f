import { familyKey } from './family_key';

/** A parameterised provider: equal keys give the very same member provider. */
export type ProviderFamily<K, P> = (key: K) => P;

/** Where a member provider belongs: its family and its key. */
export type FamilyMembership = {
  readonly family: ProviderFamily<never, unknown>;
  readonly key: unknown;
};

export function createFamily<K, P>(
  makeMember: (key: K, membership: FamilyMembership) => P,
): ProviderFamily<K, P> {
  const members = new Map<string, P>();
  const family = (key: K): P => {
    const id = familyKey(key);
    let member = members.get(id);
    if (member === undefined) {
      member = makeMember(key, { family, key });
      members.set(id, member);
    }
    return member;
  };
  return family;
}

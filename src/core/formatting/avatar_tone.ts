/** The avatar colour families, in the order `avatarTone` picks them. */
export const AvatarTone = ['brand', 'info', 'violet', 'teal', 'success', 'warning'] as const;

export type AvatarTone = (typeof AvatarTone)[number];

/** A stable tone for a record, from its id or position; negative numbers are fine. */
export function avatarTone(index: number): AvatarTone {
  return AvatarTone[Math.abs(index) % AvatarTone.length];
}

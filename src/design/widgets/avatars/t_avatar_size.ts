/** Avatar sizes, in order, with their side lengths in logical pixels. */
export const TAvatarSize = Object.freeze({ sm: 28, md: 40, lg: 56 });

export type TAvatarSize = keyof typeof TAvatarSize;

import { randomInt } from 'node:crypto';

/**
 * A random address in 127.0.0.0/8 for one worker's servers. Linux answers on every such address
 * without setup; picking at random (rather than one per worker number) keeps runs side by side,
 * in other work trees or CI jobs on the same machine, from colliding; a collision that happens
 * all the same is met by trying another address.
 */
export function loopbackHost(): string {
  // 127.0.0.x is left alone: the stand-in and preview servers a developer runs by hand live there.
  return `127.${randomInt(1, 255)}.${randomInt(0, 256)}.${randomInt(1, 255)}`;
}

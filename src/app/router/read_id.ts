import { readWhole } from './read_whole';

/**
 * A record id from a path: the parameter as a whole number in decimal, 0 when it is not one (the
 * record page then reports the record as missing).
 */
export function readId(param: string | undefined): number {
  return readWhole(param) ?? 0;
}

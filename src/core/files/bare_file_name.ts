// C0 and C1 control characters, DEL included.
// eslint-disable-next-line no-control-regex
const controlCharacters = /[\u0000-\u001f\u007f-\u009f]/g;

/**
 * A file name from outside (an answer's header, a picked file) reduced to a bare name: the part
 * after the last "/" or "\", without control characters, with runs of dots made single, trimmed.
 * None when nothing usable is left, so it can never name a directory or climb out of one.
 */
export function bareFileName(name: string): string | null {
  const last = name.split(/[/\\]/).pop() ?? '';
  const bare = last
    .replace(controlCharacters, '')
    .replace(/\.{2,}/g, '.')
    .trim();
  return bare === '' || bare === '.' ? null : bare;
}

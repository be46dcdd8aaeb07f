/**
 * The device could not pick, read or write a file (a refused permission, a broken picker, a full
 * disk). The file actions turn it into a message; any other exception is a fault of the program.
 */
export class FileAccessError extends Error {
  constructor(cause: unknown) {
    super('File access failed', { cause });
    this.name = 'FileAccessError';
  }
}

import { mimeTypeFor } from './mime_type_for';

/** A file chosen on the device for upload, held whole in memory. */
export class UploadFile {
  constructor(
    /** The name as the device gives it, extension included. */
    readonly name: string,
    readonly mimeType: string,
    readonly bytes: Uint8Array,
  ) {}

  /** A file whose content type follows from its name's extension. */
  static named(name: string, bytes: Uint8Array): UploadFile {
    return new UploadFile(name, mimeTypeFor(name), bytes);
  }
}

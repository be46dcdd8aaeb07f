/** A file received from the service (an export, an invoice), ready to be saved. */
export class DownloadedFile {
  constructor(
    readonly fileName: string,
    readonly mimeType: string,
    readonly bytes: Uint8Array,
  ) {}
}

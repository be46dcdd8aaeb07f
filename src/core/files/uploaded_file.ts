import type { JsonMap } from '../json/json_readers';

export type UploadedFileFields = {
  readonly storageKey: string;
  readonly url: string;
  readonly fileName: string;
  readonly mimeType: string;
  readonly size: number;
};

/** A file the service has stored, as callers attach it to a record, import, profile or ticket. */
export class UploadedFile {
  readonly storageKey: string;
  readonly url: string;
  readonly fileName: string;
  readonly mimeType: string;
  /** Length in bytes. */
  readonly size: number;

  constructor(fields: UploadedFileFields) {
    this.storageKey = fields.storageKey;
    this.url = fields.url;
    this.fileName = fields.fileName;
    this.mimeType = fields.mimeType;
    this.size = fields.size;
  }

  /** The object callers put into their request bodies. */
  toJson(): JsonMap {
    return {
      fileName: this.fileName,
      originalName: this.fileName,
      mimeType: this.mimeType,
      size: this.size,
      storageKey: this.storageKey,
      url: this.url,
    };
  }
}

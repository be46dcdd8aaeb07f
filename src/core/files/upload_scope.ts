/** Where an upload goes: each scope asks its own "<path>/upload-url" for an address. */
export const UploadScope = Object.freeze({
  user: Object.freeze({ name: 'user', path: '/user' }),
  attachments: Object.freeze({ name: 'attachments', path: '/attachments' }),
  bulkImport: Object.freeze({ name: 'bulkImport', path: '/bulk-import' }),
  supportTicket: Object.freeze({ name: 'supportTicket', path: '/support-ticket' }),
});

export type UploadScope = (typeof UploadScope)[keyof typeof UploadScope];

/*
 * Replaces the support service and the file uploads in tests, with no network. Both parts write to
 * one `calls` log, so a test can check the order of uploads and replies against each other.
 * Settable answers are looked up at call time, so a test can swap one before or after handing out
 * `api`.
 */
import { UploadedFile } from '../../../../core/files/uploaded_file';
import type { UploadFile } from '../../../../core/files/upload_file';
import type { UploadScope } from '../../../../core/files/upload_scope';
import type { FileUploadRepository } from '../../../../core/files/data/file_upload_repository';
import type { SupportApiService } from '../support_api_service';

type Answer = () => Promise<unknown>;

/** The support requests and uploads in the order made; each answer can be set per call. */
export class FakeSupportApi {
  readonly calls: string[] = [];
  readonly replies: Readonly<Record<string, unknown>>[] = [];
  readonly created: Readonly<Record<string, unknown>>[] = [];
  ticket: Record<string, unknown> = { id: 5, subject: 'Calendar', createdById: 1, messages: [] };
  /**
   * Reads `ticket` when called, so replacing the ticket changes the next answer without setting a
   * new function.
   */
  getAnswer: Answer = async () => this.ticket;
  replyAnswer: Answer = async () => ({ id: 90, message: 'stored', senderId: 1 });
  createAnswer: Answer = async () => ({ id: 12, subject: 'New' });
  categoriesAnswer: Answer = async () => ({ data: [{ id: 1, name: 'Billing' }] });
  uploadAnswer: (file: UploadFile) => Promise<UploadedFile> = async (file) =>
    new UploadedFile({
      storageKey: `support-ticket/${file.name}`,
      url: `https://files.example/${file.name}`,
      fileName: file.name,
      mimeType: file.mimeType,
      size: file.bytes.byteLength,
    });

  /**
   * The cast lets a plain object pass for the service class. Arrow functions keep `this` bound to
   * the fake however they are called.
   */
  readonly api = {
    list: async (page: number) => {
      this.calls.push(`list ${page}`);
      return { data: [], meta: { total: 0 } };
    },
    get: (id: number) => {
      this.calls.push(`get ${id}`);
      return this.getAnswer();
    },
    create: (body: Readonly<Record<string, unknown>>) => {
      this.calls.push('create');
      this.created.push(body);
      return this.createAnswer();
    },
    sendMessage: (body: Readonly<Record<string, unknown>>) => {
      this.calls.push(`reply ${String(body['message'])}`);
      this.replies.push(body);
      return this.replyAnswer();
    },
    categories: () => {
      this.calls.push('categories');
      return this.categoriesAnswer();
    },
  } as unknown as SupportApiService;

  readonly uploads = {
    upload: (_scope: UploadScope, file: UploadFile) => {
      this.calls.push(`upload ${file.name}`);
      return this.uploadAnswer(file);
    },
  } as unknown as FileUploadRepository;
}

/**
 * Lets queued promise callbacks run for 30 microtask turns, which carries short chains of awaits
 * to their end. Timers do not fire meanwhile, so work waiting on one stays pending.
 */
export async function settle(): Promise<void> {
  for (let turn = 0; turn < 30; turn += 1) await Promise.resolve();
}

import { bodyLimit } from 'hono/body-limit';
import { readJsonObject } from '../http/read_json_object';
import { ServiceError } from '../http/service_error';
import { requireUser } from '../session/require_user';
import type { ServiceContext } from '../service_context';
import type { ServiceModule } from '../service_module';
import { demoFiles } from '../seed/demo_related';
import { FileStore } from './file_store';
import { uploadScopes } from './upload_scopes';

export const maxUploadBytes = 10 * 1024 * 1024;

const storesByService = new WeakMap<ServiceContext, FileStore>();

/** The files uploaded to one service, for the modules that read them back (imports). */
export function uploadedFiles(context: ServiceContext): FileStore | undefined {
  return storesByService.get(context);
}

/**
 * Uploads in two steps, as with outside storage: POST /<scope>/upload-url `{ fileName, mimeType }`
 * answers a one-time `uploadUrl` on this service (a path for attachments), the file's `key` and `publicUrl`, and
 * `storage: "local"`; PUT <uploadUrl> takes the bytes; GET <publicUrl> serves them.
 */
export const filesModule: ServiceModule = {
  register(app, context) {
    const files = new FileStore();
    storesByService.set(context, files);
    // The seeded records' files, so that they open like uploaded ones.
    for (const file of demoFiles) {
      const bytes = new Uint8Array(new TextEncoder().encode(file.text));
      files.put(file.key, { fileName: file.fileName, contentType: file.contentType, bytes });
    }

    for (const folder of uploadScopes) {
      app.post(`/${folder}/upload-url`, async (c) => {
        requireUser(c);
        const body = await readJsonObject(c);
        const { fileName, mimeType } = body;
        if (typeof fileName !== 'string' || fileName.trim() === '') {
          throw ServiceError.validation({ fileName: 'Required' });
        }
        if (mimeType !== undefined && typeof mimeType !== 'string') {
          throw ServiceError.validation({ mimeType: 'Give the content type as text' });
        }
        const { token, key } = files.issue(
          folder,
          fileName,
          mimeType || 'application/octet-stream',
        );
        // A record's files go through the app's own client, which resolves a path against the
        // address it reaches the service by (an emulator's or a phone's is not this one's).
        const origin = folder === 'attachments' ? '' : new URL(c.req.url).origin;
        return c.json({
          uploadUrl: `${origin}/upload/${token}`,
          key,
          publicUrl: `${origin}/files/${key}`,
          storage: 'local',
        });
      });
    }

    app.put(
      '/upload/:token',
      bodyLimit({
        maxSize: maxUploadBytes,
        onError: (c) => c.json({ message: 'The file is larger than 10 MB' }, 413),
      }),
      async (c) => {
        const slot = files.take(c.req.param('token'));
        if (!slot) throw new ServiceError(404, 'This upload address is unknown or has expired');
        const bytes = new Uint8Array(await c.req.arrayBuffer());
        const contentType = c.req.header('content-type') || slot.contentType;
        files.put(slot.key, { fileName: slot.fileName, contentType, bytes });
        return c.json({ key: slot.key, size: bytes.byteLength });
      },
    );

    app.get('/files/:folder/:id', (c) => {
      const file = files.get(`${c.req.param('folder')}/${c.req.param('id')}`);
      if (!file) throw ServiceError.notFound();
      return c.body(file.bytes, 200, servedHeaders(file.fileName, file.contentType));
    });
  },
};

/** Serves a file as it came, but never as a page that runs on this origin, the session's. */
function servedHeaders(fileName: string, contentType: string): Record<string, string> {
  const bare = fileName.split(/[/\\]/).pop() || 'file';
  const ascii = bare.replace(/[^\x20-\x7e]|["\\]/g, '_');
  return {
    'content-type': contentType,
    'content-disposition': `inline; filename="${ascii}"; filename*=UTF-8''${encodeURIComponent(bare)}`,
    'x-content-type-options': 'nosniff',
    'content-security-policy': 'sandbox',
  };
}

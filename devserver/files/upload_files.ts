import { failure } from '../http/envelope';
import type { DevRouter } from '../request_context';
import { seedSessions } from '../seed/consultations';
import { consultationsOf } from '../state/consultation_store';
import { seedPhoto } from './seed_photo';

/** Where the backend serves stored files, outside the API: "/upload/chat/<file>". */
export const UPLOADS_PREFIX = '/upload';

const seededPhotos = new Set(
  seedSessions().flatMap((session) =>
    (session.messages ?? []).flatMap((message) => (message.image ? [message.image] : [])),
  ),
);

/**
 * The photos of chat messages, as uploaded (same bytes, same type), under "/upload/chat/".
 * The seeded chats' photos get a drawn picture. Anything else is a 404.
 */
export function registerUploadFiles(router: DevRouter): void {
  router.get('/chat/:file', ({ res, state }, params) => {
    const name = params.file ?? '';
    const stored = consultationsOf(state).upload(name);
    const file =
      stored ?? (seededPhotos.has(name) ? { bytes: seedPhoto(), type: 'image/png' } : undefined);
    if (!file) return failure(404, 'Not found.');
    res.writeHead(200, {
      'Content-Type': file.type || 'application/octet-stream',
      'Content-Length': String(file.bytes.byteLength),
      'Cache-Control': 'no-store',
    });
    res.end(Buffer.from(file.bytes));
    return undefined;
  });
}

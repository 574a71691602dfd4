import type { ServerResponse } from 'node:http';

import { failure } from '../http/envelope';
import type { DevRouter } from '../request_context';
import { seedSessions } from '../seed/consultations';
import { consultationsOf } from '../state/consultation_store';
import { seedAstrologers } from '../seed/astrologers';
import { seedPhoto } from './seed_photo';
import { seedPortrait } from './seed_portrait';

/** Where the backend serves stored files, outside the API: "/upload/chat/<file>". */
export const UPLOADS_PREFIX = '/upload';

const seededPhotos = new Set(
  seedSessions().flatMap((session) =>
    (session.messages ?? []).flatMap((message) => (message.image ? [message.image] : [])),
  ),
);

const seededPortraits = new Set(
  seedAstrologers().flatMap((astrologer) =>
    astrologer.profile_image ? [astrologer.profile_image] : [],
  ),
);

function sendImage(res: ServerResponse, bytes: Uint8Array, type: string): undefined {
  res.writeHead(200, {
    'Content-Type': type || 'application/octet-stream',
    'Content-Length': String(bytes.byteLength),
    'Cache-Control': 'no-store',
  });
  res.end(Buffer.from(bytes));
  return undefined;
}

/**
 * The seeded astrologers' photos under "/upload/astrologer/": a drawn stand-in portrait each.
 * The photos of chat messages, as uploaded (same bytes, same type), under "/upload/chat/".
 * The seeded chats' photos get a drawn picture. Profile pictures, as uploaded, under
 * "/upload/user/". Anything else is a 404.
 */
export function registerUploadFiles(router: DevRouter): void {
  router.get('/chat/:file', ({ res, state }, params) => {
    const name = params.file ?? '';
    const stored = consultationsOf(state).upload(name);
    const file =
      stored ?? (seededPhotos.has(name) ? { bytes: seedPhoto(), type: 'image/png' } : undefined);
    if (!file) return failure(404, 'Not found.');
    return sendImage(res, file.bytes, file.type);
  });
  router.get('/user/:file', ({ res, state }, params) => {
    const file = state.accounts.photo(params.file ?? '');
    if (!file) return failure(404, 'Not found.');
    return sendImage(res, file.bytes, file.type);
  });
  router.get('/astrologer/:file', ({ res }, params) => {
    const name = params.file ?? '';
    if (!seededPortraits.has(name)) return failure(404, 'Not found.');
    return sendImage(res, seedPortrait(name), 'image/png');
  });
}

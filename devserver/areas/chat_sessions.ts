/*
 * Adds the chat routes: the shared session routes first, then messages, typing reports and read
 * marks. Each handler here starts with ownSession, which yields the caller's session, and then
 * works on the consultation store by that session's id. What comes in is recorded as coming from
 * the client. A sent message passes through readMessageForm, and a photo is saved in the store
 * before the message that names it is added.
 */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { refusal, success } from '../http/envelope';
import { HttpProblem, validationProblem } from '../http/problem';
import { readBodyBytes, readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';
import type { ConsultationStore } from '../state/consultation_store';
import { messageJson, type MessageRecord } from '../state/consultation_wire';
import { ownSession, pageOf, registerSessionRoutes } from './session_routes';

const MESSAGES_PAGE_SIZE = 100;
/** Photos up to 5 MiB; a larger upload is refused with 413. */
const MAX_UPLOAD_BYTES = 5 * 1024 * 1024;

/** The chat endpoints: the shared session routes plus messages, typing and read marks. */
export function registerChatRoutes(router: DevRouter, store: ConsultationStore): void {
  registerSessionRoutes(router, store, 'chat');

  router.get('/chat/:id/messages', (ctx, params) => {
    const { id } = ownSession(ctx, store, 'chat', params);
    return success(pageOf(store.messagesOf(id), ctx.query, MESSAGES_PAGE_SIZE, messageJson));
  });

  // A multipart form with "message" (text) or "image" (a file).
  router.post('/chat/:id/message', async (ctx, params) => {
    const session = ownSession(ctx, store, 'chat', params);
    const { text, image } = await readMessageForm(ctx.req);
    // The form has already been read, so a malformed one is reported ahead of an inactive chat.
    if (session.status !== 'ongoing') return refusal('This chat is not active.');
    let content: Pick<MessageRecord, 'message' | 'message_type'>;
    // An image takes precedence: text sent along with it is not stored.
    if (image) {
      // "Photo.JPEG" gives "jpeg" and a name without a suffix gives "jpg". \w admits only letters,
      // digits and underscores, so no path separator from the client's file name gets into the
      // stored name.
      const extension = /\.(\w{1,5})$/.exec(image.name)?.[1]?.toLowerCase() ?? 'jpg';
      // Six random bytes, written as 12 hex digits, keep uploads in the same session from sharing
      // a name.
      const name = `chat_${session.id}_${randomBytes(6).toString('hex')}.${extension}`;
      store.saveUpload(name, new Uint8Array(await image.arrayBuffer()), image.type);
      content = { message: name, message_type: 'image' };
    } else if (text !== undefined && text.trim() !== '') {
      // Trimming serves only the blank check; the text is stored with its spaces.
      content = { message: text, message_type: 'text' };
    } else {
      const message = 'The message field is required when image is not present.';
      throw validationProblem({ message: [message] }, message);
    }
    const sent = store.addMessage(session.id, { sender_type: 'client', ...content });
    // If the store returns no message, the reply is still a success, with null data.
    return success(sent ? messageJson(sent) : null);
  });

  router.post('/chat/:id/typing', async (ctx, params) => {
    const { id } = ownSession(ctx, store, 'chat', params);
    const isTyping = (await readJsonObject(ctx.req)).is_typing;
    // Only a JSON boolean passes; "true" and 1 are refused.
    if (typeof isTyping !== 'boolean') {
      const message = 'The is typing field must be true or false.';
      throw validationProblem({ is_typing: [message] }, message);
    }
    store.reportTyping(id, 'client', isTyping);
    return success(null);
  });

  router.post('/chat/:id/read', (ctx, params) => {
    const { id } = ownSession(ctx, store, 'chat', params);
    store.markRead(id, 'client');
    return success(null);
  });
}

/** Node's parsed form, typed by hand: the project's global FormData type is the app's. */
type FormParts = { get(name: string): string | File | null };

/** The "message" text and "image" file of a multipart form, or the "message" of a JSON body. */
async function readMessageForm(req: IncomingMessage): Promise<{ text?: string; image?: File }> {
  const type = req.headers['content-type'] ?? '';
  if (!/^multipart\/form-data/i.test(type)) {
    const body = await readJsonObject(req);
    // A value that is not text becomes undefined, which the route answers with the same 422 as a
    // missing message.
    return { text: typeof body.message === 'string' ? body.message : undefined };
  }
  const bytes = Uint8Array.from(await readBodyBytes(req, MAX_UPLOAD_BYTES));
  // Response does the multipart parsing. It needs the original content type because the boundary
  // between the parts is named there.
  const form = (await new Response(bytes, { headers: { 'content-type': type } })
    .formData()
    .catch(() => {
      throw new HttpProblem(400, 'The request body is not a valid form.');
    })) as unknown as FormParts;
  const text = form.get('message');
  const image = form.get('image');
  // A "message" sent as a file or an "image" sent as text is treated as not sent.
  return {
    text: typeof text === 'string' ? text : undefined,
    image: image !== null && typeof image !== 'string' ? image : undefined,
  };
}

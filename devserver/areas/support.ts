/*
 * Answers the support information request with a fixed record and keeps contact messages in
 * memory, one list for each server state. A posted message is read field by field, appended to
 * that list and can be read back through the control route. A state reset empties the list.
 */
import { json, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { readJsonObject } from '../http/request';
import type { DevRouter } from '../request_context';
import type { DevState } from '../state/dev_state';
import type { Area } from './area';
import { FieldReader } from './field_reader';

const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
const MAX_MESSAGE_LENGTH = 2000;

/** The support record the help and about screens read. */
export const SUPPORT_INFO: JsonObject = {
  email: 'support@velmora.example',
  whatsapp: '+91 98765-43210',
  privacy_url: 'https://velmora.example/privacy',
  terms_url: 'https://velmora.example/terms',
  play_store_url: 'https://play.google.com/store/apps/details?id=com.velmora.app',
  app_store_url: 'https://apps.apple.com/app/id0000000000',
  faqs: [
    {
      q: 'How is a consultation billed?',
      a: 'Chats and calls are billed per minute from your wallet, at the rate shown on the astrologer.',
    },
    {
      q: 'Can I get a refund?',
      a: 'Write to us with the session and we will review it within two working days.',
    },
    {
      q: 'Is my birth data private?',
      a: 'Your birth details are shared only with the astrologer you consult.',
    },
  ],
};

type ContactMessage = { name: string; email: string; subject: string; message: string };

/**
 * Keyed by the state object, so two server states do not share messages, and a list can be garbage
 * collected together with its state.
 */
const messages = new WeakMap<DevState, ContactMessage[]>();

function messagesOf(state: DevState): ContactMessage[] {
  // The list is created and stored on first use, so later calls get the same array and what they
  // push is seen by all readers.
  let list = messages.get(state);
  if (!list) {
    list = [];
    messages.set(state, list);
  }
  return list;
}

/** GET "/support/info" and POST "/support/contact" (kept for tests; open to everyone). */
export const supportArea: Area = {
  name: 'support',
  register(router, state) {
    // splice(0) empties the array in place, which keeps the map's entry and any reference to the
    // array valid.
    state.onReset(() => messagesOf(state).splice(0));
    router.get('/support/info', () => success(SUPPORT_INFO));
    router.post('/support/contact', async (ctx) => {
      const reader = new FieldReader(await readJsonObject(ctx.req));
      const message = {
        name: reader.text('name', { label: 'name', required: true }),
        email: reader.text('email', {
          label: 'email',
          required: true,
          check: (text) => (EMAIL.test(text) ? null : 'Please enter a valid email address.'),
        }),
        subject: reader.text('subject', { label: 'subject', required: true }),
        message: reader.text('message', {
          label: 'message',
          required: true,
          // A text of exactly 2000 characters passes; 2001 gives the message.
          check: (text) =>
            text.length > MAX_MESSAGE_LENGTH
              ? `The message may not be greater than ${MAX_MESSAGE_LENGTH} characters.`
              : null,
        }),
      };
      // Must come before the push, because the cast below treats all four fields as present and
      // relies on this call having returned.
      reader.done();
      messagesOf(ctx.state).push(message as ContactMessage);
      return success(null, 'Thanks! Our team will reply by email.');
    });
  },
};

/** The contact messages sent, oldest first: GET /__dev/support/messages. */
export function registerSupportControls(router: DevRouter): void {
  // The path is registered without the "/__dev" prefix, so the router passed in has to supply it.
  router.get('/support/messages', ({ state }) => json({ messages: messagesOf(state) }));
}

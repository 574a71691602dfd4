/*
 * Tests the chat repository in two ways. The first group runs it against a development server,
 * signed in as seeded accounts, and checks both the parsed results and the list of requests the
 * server saw. The second group swaps the server for a recording stub to look at the exact request
 * bodies. The backend's sessions() changes the server's state directly, which stands in for the
 * astrologer's side and leaves no entry in the request list.
 */
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';
import { recordingApi } from '@/testing/recording_api';

import { ChatRepository } from './chat_repository';

/**
 * Ids of seeded accounts; the cases below rely on what the seed gives each one, such as Arjun's
 * ongoing chat 5005.
 */
const PRIYA = 1001;
const ARJUN = 1002;
const KAVYA = 1004;

const backend = devBackend();

describe('ChatRepository against the development backend', () => {
  // Walks through a whole chat in order, since each step needs the state left by the one before:
  // the chat must be ongoing before a message is sent.
  it('starts a chat, follows it live and ends it', async () => {
    const chats = new ChatRepository(backend.apiAs(PRIYA));

    const started = await chats.start(202);
    expect(started).toMatchObject({
      status: 'requested',
      astrologerId: 202,
      ratePerMin: 15,
      counterpartName: 'Meenakshi Iyer',
      startedAt: undefined,
    });

    // The astrologer accepts. The start time was undefined in the reply to the start and is a date
    // once the chat is ongoing.
    backend.sessions().setStatus('chat', started.id, 'ongoing');
    expect((await chats.show(started.id)).startedAt).toBeInstanceOf(Date);
    const sent = await chats.sendMessage(started.id, 'Namaste ji, career ke baare mein puchna tha');
    backend.sessions().addMessage(started.id, {
      sender_type: 'astrologer',
      message: 'Ji, boliye',
      message_type: 'text',
    });
    await chats.sendTyping(started.id, true);
    await chats.markRead(started.id);
    await chats.heartbeat(started.id);

    const page = await chats.messages(started.id);
    // Ids are handed out in sequence, so the astrologer's reply, added right after the client's
    // message, has the next id.
    expect(page.data.map((m) => [m.id, m.senderType, m.message])).toEqual([
      [sent.id, 'client', 'Namaste ji, career ke baare mein puchna tha'],
      [sent.id + 1, 'astrologer', 'Ji, boliye'],
    ]);
    // The astrologer's message carries a read time because markRead ran before this page was
    // fetched.
    expect(page.data[1]?.readAt).toBeInstanceOf(Date);

    const ended = await chats.end(started.id);
    expect([ended.id, ended.status, ended.isActive]).toEqual([started.id, 'completed', false]);
    // The exact list also proves that no call makes a hidden extra request. The status change and
    // the astrologer's message are missing from it because they bypassed the API.
    expect(backend.requests()).toEqual([
      'POST /chat/start',
      `GET /chat/${started.id}`,
      `POST /chat/${started.id}/message`,
      `POST /chat/${started.id}/typing`,
      `POST /chat/${started.id}/read`,
      `POST /chat/${started.id}/heartbeat`,
      `GET /chat/${started.id}/messages`,
      `POST /chat/${started.id}/end`,
    ]);
  });

  it.each([
    [
      'a wallet short of five minutes',
      KAVYA,
      203,
      'Insufficient balance. Please recharge your wallet.',
    ],
    ['an offline astrologer', PRIYA, 204, 'Sana Qureshi is offline right now. Please try later.'],
    [
      'a chat already running',
      ARJUN,
      201,
      'You already have an active consultation. Please end it first.',
    ],
  ])('passes on the refusal of a start with %s', async (_case, account, astrologer, message) => {
    // Not awaited here: the pending promise goes to the matcher, which checks that it rejects with
    // the server's own message.
    const refusal = new ChatRepository(backend.apiAs(account)).start(astrologer);
    await expect(refusal).rejects.toEqual(new ApiException(message));
  });

  it('refuses a message once the chat is over', async () => {
    const chats = new ChatRepository(backend.apiAs(PRIYA));
    await expect(chats.sendMessage(5001, 'Ek aur sawaal')).rejects.toEqual(
      new ApiException('This chat is not active.'),
    );
  });

  it("reads the first history page, newest first, and the wallet's billing status", async () => {
    const chats = new ChatRepository(backend.apiAs(ARJUN));
    const history = await chats.history();
    expect(history.data.map((s) => [s.id, s.status])).toEqual([
      [5005, 'ongoing'],
      [5006, 'completed'],
    ]);
    expect(history.data[1]?.totalAmount).toBe(100);
    await expect(chats.billingStatus()).resolves.toEqual({ balance: 1200.5, freeMinutes: 0 });
    expect(backend.requests()).toEqual(['GET /chat/history?page=1', 'GET /profile']);
  });

  // The 230 added messages join 5 seeded ones, making 235, which the server spreads over three
  // pages. The first request has no page number and the next two ask for pages 2 and 3. Comparing
  // the ids with the store's shows that none is lost, repeated or out of order.
  it('reads a chat longer than a page, page by page, each message once', async () => {
    const chats = new ChatRepository(backend.apiAs(ARJUN));
    for (let i = 0; i < 230; i += 1) {
      backend
        .sessions()
        .addMessage(5005, { sender_type: 'astrologer', message: `m${i}`, message_type: 'text' });
    }
    const messages = await chats.allMessages(5005);
    const stored = backend.sessions().messagesOf(5005);
    expect(stored).toHaveLength(235);
    expect(messages.map((m) => m.id)).toEqual(stored.map((m) => m.id));
    expect(backend.requests()).toEqual([
      'GET /chat/5005/messages',
      'GET /chat/5005/messages?page=2',
      'GET /chat/5005/messages?page=3',
    ]);
  });

  // Chat 5005 belongs to Arjun; to Priya the server answers as if it did not exist.
  it("does not show another account's chat", async () => {
    await expect(new ChatRepository(backend.apiAs(PRIYA)).show(5005)).rejects.toEqual(
      new ApiException('Session not found.'),
    );
  });
});

describe('ChatRepository requests', () => {
  // The smallest reply these tests need: it has to parse as a message, because the send methods
  // decode whatever comes back.
  const message = { id: 1, session_id: 5, sender_type: 'client', message: 'x.jpg' };

  it('uploads a photo as the one file field "image", under its own name', async () => {
    const { api, calls } = recordingApi({ ...message, message_type: 'image' });
    const sent = await new ChatRepository(api).sendImage(5, '/data/user/0/cache/IMG_0042.jpg');
    expect(sent.isImage).toBe(true);
    expect(calls).toEqual([
      {
        method: 'postForm',
        path: '/chat/5/message',
        body: {
          image: {
            uri: '/data/user/0/cache/IMG_0042.jpg',
            name: 'IMG_0042.jpg',
            type: 'application/octet-stream',
          },
        },
      },
    ]);
  });

  // The spaces around the text must survive, as trimming is the caller's job. The stub answers the
  // typing call with a message too, which does no harm because that reply is ignored.
  it('sends the text unchanged and the typing flag as JSON', async () => {
    const { api, calls } = recordingApi(message);
    const chats = new ChatRepository(api);
    await chats.sendMessage(5, '  Namaste  ');
    await chats.sendTyping(5, false);
    expect(calls.map((c) => c.body)).toEqual([{ message: '  Namaste  ' }, { is_typing: false }]);
  });
});

/*
 * Drives a `ChatController` through fakes of its repository, birth profiles, realtime client and
 * sound player, under Jest's fake clock. Tests build their world with `chatFixture`, open it, then
 * change the fake server, emit events or advance time, and compare the controller's state with the
 * log of requests. The fake repository can fail an operation or hold back one answer, which is how
 * races between polls, reloads, events and disposal are staged. Opening comes before `state()` and
 * `client()`, which throw while there is no loaded chat or no realtime client.
 */
import { soundServiceProvider, SoundService } from '@/core/audio/sound_service';
import type { JsonObject } from '@/core/models/json_readers';
import { Paginated } from '@/core/models/paginated';
import { ApiClient } from '@/core/network/api_client';
import { ApiException } from '@/core/network/api_exception';
import { RealtimeEventBroadcast, realtimeEvent } from '@/core/network/realtime_event';
import { createAppContainer, override } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { BirthProfileRepository } from '@/features/birth_profile/data/birth_profile_repository';
import { birthProfileRepositoryProvider } from '@/features/birth_profile/providers/birth_profile_providers';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import type { SoundPlayer } from '@/platform/audio/audio';
import type { BillingStatus } from '@/features/consultation/models/billing_status';
import {
  GRACE_SETTLE_RETRY_MS,
  RESUME_COVER_MS,
  SESSION_HEARTBEAT_MS,
  SESSION_POLL_MS,
} from '@/features/consultation/providers/live_session';
import {
  sessionRealtimeFactoryProvider,
  type SessionRealtime,
} from '@/features/consultation/providers/session_realtime';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { FakeApi, heldReply } from '@/testing/fake_api';

import { ChatRepository } from '../data/chat_repository';
import { formatBirthDetails } from '../models/birth_details';
import { ChatMessage } from '../models/chat_message';
import { ChatSession } from '../models/chat_session';
import {
  ChatController,
  chatControllerProvider,
  TYPING_CLEAR_MS,
  type ChatState,
} from './chat_controller';
import { chatRepositoryProvider } from './chat_providers';

const SESSION_ID = 5001;
/**
 * The fake clock starts here, so a value that falls back to the current time can be checked to the
 * millisecond.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');

const sessionJson = (status: string): JsonObject => ({
  id: SESSION_ID,
  astrologer_id: 201,
  status,
  rate_per_min: '20.00',
});

/**
 * `extra` is spread last, so a test can replace a default such as the text as well as add a key
 * such as "read_at".
 */
function message(id: number, senderType: string, extra: JsonObject = {}): JsonObject {
  return {
    id,
    session_id: SESSION_ID,
    sender_type: senderType,
    message: `message ${id}`,
    created_at: '2026-03-01T09:59:00Z',
    ...extra,
  };
}

const profile = (id: number, name: string): BirthProfile => ({
  id,
  name,
  dob: '1995-06-15',
  timeOfBirth: '14:05',
  placeOfBirth: 'Jaipur, Rajasthan',
});

/**
 * The keys by which `fail` and `hold` pick a request. Typed text and shared birth details both go
 * out as 'send', while a photo is 'image'.
 */
type Operation =
  'show' | 'messages' | 'send' | 'image' | 'typing' | 'markRead' | 'heartbeat' | 'end' | 'billing';

/** The chat endpoints as a tiny server: a status, a message list and a wallet. */
class FakeChatRepository extends ChatRepository {
  /**
   * What the server will say the next time it answers. Setting it tells the controller nothing: it
   * has to learn the change from a poll, a reload or an event that the test emits separately.
   */
  status = 'ongoing';
  /** The "grace_until" of the session the server gives. */
  graceUntil: string | undefined;
  /**
   * Pages are cut from this list in insertion order, so a test that depends on paging has to add
   * its messages with ascending ids.
   */
  stored: ChatMessage[] = [];
  billing: BillingStatus = { balance: 500, freeMinutes: 0 };
  /** Every request, as "operation" or "operation argument". */
  readonly calls: string[] = [];
  /**
   * An operation stays in this set once added, so each later request of that kind fails too. A
   * gate, in contrast, is used up by one request.
   */
  private readonly failing = new Set<Operation>();
  private readonly gates = new Map<Operation, Promise<void>>();
  /**
   * The first stored send gets id 900 and the next 901, so a test can write the event for a
   * message before the reply that carries it exists.
   */
  private nextId = 900;

  constructor() {
    // An endpoint that this fake does not override is rejected here instead of reaching a network.
    // The inherited `allMessages` still works, because it goes through the overridden `messages`;
    // the page walk under test is therefore the repository's own.
    super({
      get: () => Promise.reject(new Error('not served')),
      post: () => Promise.reject(new Error('not served')),
      postForm: () => Promise.reject(new Error('not served')),
    });
  }

  fail(operation: Operation): void {
    this.failing.add(operation);
  }

  /** The next request of `operation` waits until the returned function is called. */
  hold(operation: Operation): () => Promise<void> {
    let open = () => {};
    // The promise runs its executor at once, so `open` is already the resolver when `hold` returns
    // and cannot be called too early.
    this.gates.set(operation, new Promise((resolve) => (open = resolve)));
    return async () => {
      open();
      // Settling here means that the released answer has been handled by the controller when the
      // caller's await ends, so assertions can follow directly.
      await settle();
    };
  }

  count(call: string): number {
    // The space after the name keeps longer names out while letting arguments in: "messages"
    // counts both "messages" and "messages 2", but "message" would count neither.
    return this.calls.filter((entry) => entry === call || entry.startsWith(`${call} `)).length;
  }

  /** A message stored on the server, as the astrologer's side would add it. */
  add(json: JsonObject): ChatMessage {
    const stored = ChatMessage.fromJson(json);
    this.stored.push(stored);
    return stored;
  }

  override show(): Promise<ChatSession> {
    return this.answer('show', 'show', () =>
      ChatSession.fromJson({ ...sessionJson(this.status), grace_until: this.graceUntil }),
    );
  }

  /** Messages per page, oldest first, as the backend pages them. */
  pageSize = Infinity;

  override messages(_sessionId: number, page?: number): Promise<Paginated<ChatMessage>> {
    return this.answer('messages', page === undefined ? 'messages' : `messages ${page}`, () => {
      const at = page ?? 1;
      // With the default page size, 0 * Infinity is NaN, which `slice` reads as 0, so page 1 is
      // the whole list; the length divided by Infinity is 0, which `Math.max` lifts to a last page
      // of 1. With 230 messages at 100 a page, page 3 is slice(200, 300), which gives the
      // remaining 30, and the last page is 3.
      const slice = this.stored.slice((at - 1) * this.pageSize, at * this.pageSize);
      const last = Math.max(1, Math.ceil(this.stored.length / this.pageSize));
      return new Paginated(slice, at, last, this.stored.length);
    });
  }

  override sendMessage(_sessionId: number, text: string): Promise<ChatMessage> {
    // The message is stored and its id taken only when the answer is made, so a failed send leaves
    // no message behind and a held one is not listed by the server yet.
    return this.answer('send', `send ${text}`, () =>
      this.add(message(this.nextId++, 'client', { message: text })),
    );
  }

  override sendImage(_sessionId: number, path: string): Promise<ChatMessage> {
    return this.answer('image', `image ${path}`, () =>
      this.add(message(this.nextId++, 'client', { message: 'k.jpg', message_type: 'image' })),
    );
  }

  override sendTyping(_sessionId: number, isTyping: boolean): Promise<void> {
    return this.answer('typing', `typing ${isTyping}`, () => undefined);
  }

  override markRead(): Promise<void> {
    return this.answer('markRead', 'markRead', () => undefined);
  }

  override heartbeat(): Promise<void> {
    return this.answer('heartbeat', 'heartbeat', () => undefined);
  }

  override end(): Promise<ChatSession> {
    return this.answer('end', 'end', () => {
      // A request that was not accepted ends as cancelled, anything else as completed. The status
      // is kept on the fake so that a later `show` agrees with this answer.
      this.status = this.status === 'requested' ? 'cancelled' : 'completed';
      return ChatSession.fromJson(sessionJson(this.status));
    });
  }

  override billingStatus(): Promise<BillingStatus> {
    return this.answer('billing', 'billing', () => this.billing);
  }

  /**
   * The common path of the fake endpoints: log the call, wait at a gate if there is one, fail if
   * told to, and only then compute the value. Because `value` runs last, a held request answers
   * with the server's state at its release, not at the time it was asked for. The race tests rely
   * on this when they set `status` between the two.
   */
  private async answer<T>(operation: Operation, call: string, value: () => T): Promise<T> {
    // Logged before the wait, so requests that are held or fail count as made.
    this.calls.push(call);
    const gate = this.gates.get(operation);
    // Taking the gate out before waiting on it makes it stop a single request; a second one of the
    // same kind passes freely and can overtake the first.
    this.gates.delete(operation);
    await gate;
    if (this.failing.has(operation)) throw new ApiException('Server error');
    return value();
  }
}

class FakeBirthProfiles extends BirthProfileRepository {
  /**
   * Counted as soon as the profiles are asked for, even while `gate` holds the answer back, so it
   * shows lookups and not completed lists.
   */
  lists = 0;
  /** The next list waits for this. */
  gate: Promise<void> | undefined;

  constructor(private readonly profiles: BirthProfile[]) {
    super(new ApiClient({ readToken: async () => null }));
  }

  override async list(): Promise<BirthProfile[]> {
    this.lists += 1;
    await this.gate;
    return this.profiles;
  }
}

class FakeRealtime implements SessionRealtime {
  readonly events = new RealtimeEventBroadcast();
  onReconnected: (() => void) | undefined;
  readonly channels: string[] = [];
  /** The events come as the test sends them; a test takes the channel down. */
  connected = true;
  reconnects = 0;
  disposed = false;
  constructor(private readonly whileSubscribing: (client: FakeRealtime) => unknown) {}

  async subscribePrivateChannel(name: string): Promise<void> {
    this.channels.push(name);
    await this.whileSubscribing(this);
  }

  /** Like the real client, a reconnection reports itself once the channels are subscribed. */
  reportsReconnection = false;

  reconnect(): void {
    this.reconnects += 1;
    // The report comes in a later microtask, after `reconnect` has returned to its caller, and not
    // from within the call.
    if (this.reportsReconnection) void Promise.resolve().then(() => this.onReconnected?.());
  }

  dispose(): void {
    this.disposed = true;
    this.events.close();
  }

  emit(event: string, data: JsonObject): void {
    this.events.add(realtimeEvent(event, data));
  }
}

/** Lets every promise chain and due timer run. */
async function settle(): Promise<void> {
  await jest.advanceTimersByTimeAsync(0);
}

/**
 * Timers that fall due on the way run in order with promise callbacks between them, so a long
 * stretch plays out its polls and heartbeats one after another and does not skip to the last.
 */
async function elapse(ms: number): Promise<void> {
  await jest.advanceTimersByTimeAsync(ms);
}

interface FixtureOptions {
  status?: string;
  stored?: JsonObject[];
  profiles?: BirthProfile[];
  /** Runs while the realtime client subscribes; the subscription completes after it. */
  whileSubscribing?: (client: FakeRealtime, repository: FakeChatRepository) => unknown;
}

/**
 * Wires the fakes into a container and makes a controller that is not opened yet, which leaves
 * room to set failures, gates or balances first. The returned helpers read through to the live
 * objects, so they show the current state at each call.
 */
function chatFixture({
  status = 'ongoing',
  stored = [],
  profiles = [],
  whileSubscribing = () => {},
}: FixtureOptions = {}) {
  const repository = new FakeChatRepository();
  repository.status = status;
  for (const json of stored) repository.add(json);
  const birthProfiles = new FakeBirthProfiles(profiles);
  const api = new FakeApi();
  const clients: FakeRealtime[] = [];
  let chimes = 0;
  const player: SoundPlayer = {
    play: () => (chimes += 1),
    stop: () => {},
    setLooping: () => {},
    setVolume: () => {},
  };
  const container = createAppContainer([
    override(chatRepositoryProvider, repository),
    override(birthProfileRepositoryProvider, birthProfiles),
    override(soundServiceProvider, new SoundService({ createPlayer: () => player })),
    override(secureStorageProvider, new MemorySecureStore()),
    override(apiClientProvider, api.client),
    override(sessionRealtimeFactoryProvider, () => {
      const client = new FakeRealtime((self) => whileSubscribing(self, repository));
      // Each realtime client made is kept, so tests can check that a failed load made none and
      // that disposal reached them all.
      clients.push(client);
      return client;
    }),
  ]);
  const controller = new ChatController(container, SESSION_ID);
  const state = (): ChatState => {
    const current = controller.getState();
    // A chat still loading has no value; throwing here, with the status in the text, gives a
    // clearer failure than a read from undefined.
    if (current.value === undefined) throw new Error(`no chat state (${current.status})`);
    return current.value;
  };
  const client = (): FakeRealtime => {
    const first = clients[0];
    if (first === undefined) throw new Error('no realtime client');
    return first;
  };
  return {
    repository,
    birthProfiles,
    api,
    clients,
    container,
    controller,
    state,
    client,
    // A function, because the plain number would be copied into the fixture as 0 and never change.
    chimes: () => chimes,
    ids: () => state().messages.map((m) => m.id),
    /** Builds the controller and lets its start-up finish. */
    open: async () => {
      // The listener does nothing; subscribing is what sets the controller to work.
      controller.subscribe(() => {});
      await settle();
    },
    /** Delivers a realtime event and lets the controller handle it. */
    emit: async (event: string, data: JsonObject) => {
      client().emit(event, data);
      await settle();
    },
  };
}

type ChatFixture = ReturnType<typeof chatFixture>;

beforeEach(() => {
  // Installed before a test builds its fixture, so that the controller's timers and its reading of
  // the current time both use the fake clock.
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  jest.useRealTimers();
});

/** The text is pinned by the birth-details tests; here it is what gets sent. */
const BIRTH_DETAILS_OF_PRIYA = formatBirthDetails(profile(3, 'Priya'));

describe('opening a chat', () => {
  it('loads the session and its messages, then subscribes and catches up what it missed', async () => {
    const chat = chatFixture({
      stored: [message(1, 'client'), message(4, 'astrologer')],
      // Stored before the subscription (no event) and just after it (with its event).
      whileSubscribing: (client, repository) => {
        repository.add(message(5, 'astrologer'));
        const sixth = message(6, 'astrologer');
        repository.add(sixth);
        client.emit('message.sent', { message: sixth });
      },
    });
    await chat.open();

    expect(chat.repository.calls.slice(0, 2)).toEqual(['show', 'messages']);
    expect(chat.client().channels).toEqual(['chat.5001']);
    expect(chat.ids()).toEqual([1, 4, 5, 6]);
    // The first fetch belongs to the load, the second follows the subscription. Message 5 was
    // stored between the two without an event, so only the second fetch can bring it. Message 6
    // comes by event and by fetch, yet is listed once because messages are joined by id.
    expect(chat.repository.count('messages')).toBe(2);
  });

  it('fails with the session load and starts nothing', async () => {
    const chat = chatFixture();
    chat.repository.fail('show');
    await chat.open();
    // The load did not succeed, so there is still no session to follow and the realtime client,
    // which is made after the load, does not exist.
    expect(chat.controller.getState()).toMatchObject({ status: 'loading' });
    expect(chat.clients).toHaveLength(0);
    chat.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('realtime events', () => {
  // Message 2 carries this time from the start. When the astrologer reads the chat, message 1
  // takes the new time, message 2 has to keep this earlier one, and message 3, which is the
  // astrologer's own, gets none.
  const READ_EARLIER = '2026-03-01T09:59:30.000Z';
  const stored = [
    message(1, 'client'),
    message(2, 'client', { read_at: READ_EARLIER }),
    message(3, 'astrologer'),
  ];

  // The rows that do not read fail in decoding: `{ id: 7 }`, for example, has no "session_id" or
  // "sender_type", which a message requires. The failure has to stay within the handling of that
  // one event.
  it.each([
    ['typing of the client', 'typing', { sender_type: 'client', is_typing: true }],
    ['read marks of the client', 'messages.read', { reader_type: 'client' }],
    ['a message already listed', 'message.sent', { message: message(3, 'astrologer') }],
    ['a message that does not read', 'message.sent', { message: { id: 7 } }],
    ['a session that does not read', 'session.status', { session: { id: 'x' } }],
    ['a status event without a session', 'session.status', {}],
    ['an event of another kind', 'session.note', { text: 'hi' }],
  ])('ignores %s and handles the next event', async (_case, event, data) => {
    const chat = chatFixture({ stored });
    await chat.open();
    const before = chat.state();
    const reads = chat.repository.count('markRead');

    await chat.emit(event, data);
    // Compared by identity: an ignored event may not even replace the state with an equal copy.
    expect(chat.state()).toBe(before);
    expect(chat.repository.count('markRead')).toBe(reads);

    await chat.emit('typing', { sender_type: 'astrologer', is_typing: true });
    expect(chat.state().otherTyping).toBe(true);
  });

  it.each([
    ['the time given', '2026-03-01T10:05:00Z', Date.parse('2026-03-01T10:05:00Z')],
    ['now for an unparsable time', 'soon', NOW + 1_000],
    ['now without a time', undefined, NOW + 1_000],
  ])("marks the user's unread messages read by the astrologer at %s", async (_c, at, readAt) => {
    const chat = chatFixture({ stored });
    await chat.open();
    // One second parts the time of the event from the time of opening, so the fallback has to be
    // NOW + 1000; a time captured at start-up would show up as NOW.
    await elapse(1_000);
    await chat.emit('messages.read', { reader_type: 'astrologer', read_at: at });
    expect(chat.state().messages.map((m) => m.readAt?.getTime())).toEqual([
      readAt,
      Date.parse(READ_EARLIER),
      undefined,
    ]);
  });

  it.each([
    ['an astrologer message in a live chat and marks it read', 'astrologer', 'ongoing', 1],
    ["the user's message from another device, no read mark", 'client', 'ongoing', 0],
    ['an astrologer message before acceptance, no read mark', 'astrologer', 'requested', 0],
  ])('appends %s', async (_case, sender, status, reads) => {
    const chat = chatFixture({ status, stored });
    await chat.open();
    // Opening can send read marks of its own, so the test compares the count before and after the
    // event and not the total.
    const before = chat.repository.count('markRead');
    await chat.emit('message.sent', { message: message(8, sender) });
    expect(chat.ids()).toEqual([1, 2, 3, 8]);
    expect(chat.repository.count('markRead') - before).toBe(reads);
  });

  it('clears the typing indicator 5 s after the last report, at once when it stops', async () => {
    const chat = chatFixture();
    await chat.open();
    const typing = (is_typing: boolean) =>
      chat.emit('typing', { sender_type: 'astrologer', is_typing });

    await typing(true);
    await elapse(4_000);
    // The second report restarts the 5 s. It comes at 4000 ms, so the indicator is still on at
    // 8999 ms and goes off at 9000; a timer left from the first report would have cleared it at
    // 5000.
    await typing(true);
    await elapse(TYPING_CLEAR_MS - 1);
    expect(chat.state().otherTyping).toBe(true);
    await elapse(1);
    expect(chat.state().otherTyping).toBe(false);

    await typing(true);
    await typing(false);
    expect(chat.state().otherTyping).toBe(false);
    await typing(true);
    await elapse(TYPING_CLEAR_MS);
    expect(chat.state().otherTyping).toBe(false);
  });
});

describe('acceptance', () => {
  // Not in order of id: sharing Priya's details shows that the smallest id, 3, is chosen and not
  // the first entry, 7.
  const profiles = [profile(7, 'Arjun'), profile(3, 'Priya')];

  it('polls a request every 3 s until it goes live, then chimes, shares details once and beats', async () => {
    const chat = chatFixture({ status: 'requested', profiles });
    await chat.open();
    await elapse(SESSION_POLL_MS);
    expect(chat.repository.count('show')).toBe(2);
    expect(chat.state().session.status).toBe('requested');

    chat.repository.status = 'ongoing';
    await elapse(SESSION_POLL_MS);
    expect(chat.state().session.status).toBe('ongoing');
    expect(chat.chimes()).toBe(1);
    expect(chat.repository.calls.filter((c) => c.startsWith('send '))).toEqual([
      `send ${BIRTH_DETAILS_OF_PRIYA}`,
    ]);
    expect(chat.state().messages.map((m) => m.message)).toEqual([BIRTH_DETAILS_OF_PRIYA]);
    // One refresh came with the load and one with the acceptance.
    expect(chat.repository.count('billing')).toBe(2);

    await elapse(SESSION_HEARTBEAT_MS - 1);
    expect(chat.repository.count('heartbeat')).toBe(0);
    await elapse(1);
    expect(chat.repository.count('heartbeat')).toBe(1);
    // Three in all: the load and two polls. The second poll brought the acceptance, so polling
    // stopped there and the heartbeat interval since then added none.
    expect(chat.repository.count('show')).toBe(3);

    await chat.emit('session.status', { session: sessionJson('ongoing') });
    expect([chat.chimes(), chat.birthProfiles.lists, chat.repository.count('send')]).toEqual([
      1, 1, 1,
    ]);
  });

  it('shares the details once however often the chat goes live, beating while it waits', async () => {
    const chat = chatFixture({ status: 'requested', profiles });
    await chat.open();
    await chat.emit('session.status', { session: sessionJson('ongoing') });
    // A step back to a request after the acceptance neither stops the heartbeat nor makes the
    // following live status count as a first one.
    await chat.emit('session.status', { session: sessionJson('requested') });
    await elapse(SESSION_HEARTBEAT_MS);
    expect(chat.repository.count('heartbeat')).toBe(1);
    await chat.emit('session.status', { session: sessionJson('ongoing') });
    expect([chat.birthProfiles.lists, chat.repository.count('send')]).toEqual([1, 1]);
  });

  it('chimes once when the event and a poll answer both bring the acceptance', async () => {
    const chat = chatFixture({ status: 'requested', profiles });
    await chat.open();
    // The poll is sent but its answer held, so the event brings the acceptance first. The answer
    // released afterwards also says 'ongoing', and a status that is already known must not chime
    // or share again.
    const answer = chat.repository.hold('show');
    await elapse(SESSION_POLL_MS);

    await chat.emit('session.status', { session: sessionJson('ongoing') });
    chat.repository.status = 'ongoing';
    await answer();
    expect([chat.chimes(), chat.repository.count('send')]).toEqual([1, 1]);
  });

  it.each([
    ['shares the profile with the smallest id once', profiles, [], [BIRTH_DETAILS_OF_PRIYA]],
    ['shares nothing without a profile', [], [], []],
    ['shares nothing once the user has written', profiles, [message(1, 'client')], []],
  ])('opened live, %s', async (_case, ownProfiles, stored, sent) => {
    const chat = chatFixture({ profiles: ownProfiles, stored });
    await chat.open();
    await chat.controller.resync();
    await elapse(60_000);
    expect(chat.repository.calls.filter((c) => c.startsWith('send '))).toEqual(
      sent.map((text) => `send ${text}`),
    );
    // An empty live chat asks for the profiles once, even if there turn out to be none. When the
    // user has already written, the lookup itself is skipped, not just the sending.
    expect(chat.birthProfiles.lists).toBe(stored.length === 0 ? 1 : 0);
  });

  it('takes a live status from a reload without a chime or birth details', async () => {
    const chat = chatFixture({ status: 'requested', profiles });
    await chat.open();
    chat.repository.status = 'ongoing';
    // How the status arrives makes the difference: an event or a poll answer counts as the
    // acceptance happening now, while a reload only catches up with it and stays silent.
    await chat.controller.resync();
    expect([chat.state().session.status, chat.chimes(), chat.birthProfiles.lists]).toEqual([
      'ongoing',
      0,
      0,
    ]);
    const shows = chat.repository.count('show');
    // A heartbeat interval is longer than the 3 s between polls, so a poll that was still running
    // would show up here.
    await elapse(SESSION_HEARTBEAT_MS);
    expect(chat.repository.count('show')).toBe(shows);
  });
});

describe('billing', () => {
  it('reports no low balance until the first refresh succeeds', async () => {
    const chat = chatFixture();
    chat.repository.billing = { balance: 30, freeMinutes: 0 };
    // Held before opening, so the chat is loaded while its balance is still unknown. An unknown
    // balance must not be reported as low, although the server's 30 will be.
    const answer = chat.repository.hold('billing');
    await chat.open();
    expect([chat.state().walletBalance, chat.state().lowBalance]).toEqual([undefined, false]);

    await answer();
    expect([chat.state().walletBalance, chat.state().lowBalance]).toEqual([30, true]);

    // The session costs 20.00 a minute; 30 counts as low and 40 does not, so this change crosses
    // the limit.
    chat.repository.billing = { balance: 40, freeMinutes: 0 };
    await chat.controller.refreshBillingStatus();
    expect(chat.state().lowBalance).toBe(false);
  });

  it('keeps no balance after a failed refresh', async () => {
    const chat = chatFixture();
    chat.repository.fail('billing');
    await chat.open();
    await chat.controller.refreshBillingStatus();
    expect([chat.state().walletBalance, chat.state().lowBalance]).toEqual([undefined, false]);
  });

  it('refreshes on load, acceptance, reload, settling and request, never by a timer', async () => {
    const chat = chatFixture({ status: 'requested' });
    const refreshes = () => chat.repository.count('billing');
    await chat.open();
    await elapse(60_000);
    expect(refreshes()).toBe(1);

    chat.repository.status = 'ongoing';
    await chat.emit('session.status', { session: sessionJson('ongoing') });
    // Without realtime the chat is looked at every 15 s; that is no refresh either.
    chat.client().connected = false;
    await elapse(60_000);
    expect(refreshes()).toBe(2);

    await chat.controller.resync();
    await chat.controller.settleGrace();
    await settle();
    await chat.controller.refreshBillingStatus();
    // The load, the acceptance, the reload, the settling and the explicit request make five. The
    // two waits of 60 s added nothing.
    expect(refreshes()).toBe(5);

    // A chat that is already over when it is opened has no running cost to watch, so it does not
    // ask for the balance at all.
    const ended = chatFixture({ status: 'completed' });
    await ended.open();
    expect(ended.repository.count('billing')).toBe(0);
  });

  it('settles an expired grace period: a heartbeat, then the session the server reports', async () => {
    const chat = chatFixture();
    await chat.open();
    // Emptied in place, since the field is readonly and the controller's fake keeps writing to the
    // same array. What remains below is just what the settling asked for, in its order.
    chat.repository.calls.length = 0;
    chat.repository.status = 'completed';
    await chat.controller.settleGrace();
    await settle();
    expect(chat.repository.calls).toEqual(['heartbeat', 'show', 'billing']);
    expect(chat.state().session.status).toBe('completed');
  });
});

describe("the user's actions", () => {
  it.each(['', '   ', '\n\t '])('does not send the blank text %j', async (text) => {
    const chat = chatFixture();
    await chat.open();
    const before = chat.state();
    await chat.controller.sendMessage(text);
    expect(chat.repository.count('send')).toBe(0);
    expect(chat.state()).toBe(before);
  });

  it('sends trimmed text and lists the stored message once, before or after its event', async () => {
    const chat = chatFixture();
    await chat.open();
    await chat.controller.sendMessage('  Namaste \n');
    await chat.emit('message.sent', { message: message(900, 'client', { message: 'Namaste' }) });

    // Now the other way round: with the send held, the event for id 901 arrives before the reply
    // with the same id. Whichever comes second has to replace the entry and not add one.
    const answer = chat.repository.hold('send');
    const sending = chat.controller.sendMessage('Thank you');
    await chat.emit('message.sent', { message: message(901, 'client', { message: 'Thank you' }) });
    await answer();
    await sending;

    expect(chat.repository.calls.filter((c) => c.startsWith('send '))).toEqual([
      'send Namaste',
      'send Thank you',
    ]);
    expect(chat.ids()).toEqual([900, 901]);
  });

  it('uploads a photo and lists it', async () => {
    const chat = chatFixture();
    await chat.open();
    await chat.controller.sendImage('/tmp/photos/k.jpg');
    expect(chat.repository.calls).toContain('image /tmp/photos/k.jpg');
    expect(chat.state().messages.map((m) => m.isImage)).toEqual([true]);
  });

  it.each([
    ['sendMessage', 'send', (c: ChatController) => c.sendMessage('hello')],
    ['sendImage', 'image', (c: ChatController) => c.sendImage('/tmp/k.jpg')],
    ['sendBirthDetails', 'send', (c: ChatController) => c.sendBirthDetails(profile(3, 'Priya'))],
    ['endSession', 'end', (c: ChatController) => c.endSession()],
  ] as const)('lets %s fail with nothing changed', async (_name, operation, act) => {
    const chat = chatFixture();
    await chat.open();
    const before = chat.state();
    chat.repository.fail(operation);
    // Failures of the user's own actions reach the caller, unlike those of the background work
    // tested further down.
    await expect(act(chat.controller)).rejects.toThrow('Server error');
    expect(chat.state()).toBe(before);
    // Live work goes on after a failed action. This matters most for `endSession`: if it stopped
    // the heartbeat before the server had agreed, a chat that is still running would lose it.
    await elapse(SESSION_HEARTBEAT_MS);
    expect(chat.repository.count('heartbeat')).toBe(1);
  });

  it.each([
    ['withdraws a request', 'requested', 'cancelled'],
    ['ends a live chat', 'ongoing', 'completed'],
  ])('%s and stops polling and beating', async (_case, status, ended) => {
    const chat = chatFixture({ status });
    await chat.open();
    await chat.controller.endSession();
    expect(chat.state().session.status).toBe(ended);
    const requests = chat.repository.calls.length;
    await elapse(60_000);
    expect(chat.repository.calls).toHaveLength(requests);
  });

  it('reports typing without waiting, ignoring a failure', async () => {
    const chat = chatFixture();
    await chat.open();
    chat.repository.fail('typing');
    chat.controller.setTyping(true);
    chat.controller.setTyping(false);
    // The two calls are not awaited, so settling is what lets both failures play out within this
    // test.
    await settle();
    expect(chat.repository.calls.filter((c) => c.startsWith('typing'))).toEqual([
      'typing true',
      'typing false',
    ]);
  });
});

describe('reloads', () => {
  // The number is how often the controller itself reconnects: `resync` asks for a reconnection,
  // while one that has just been reported must not cause another.
  it.each([
    ['resync', 1, (chat: ChatFixture) => chat.controller.resync()],
    ['a reconnection', 0, (chat: ChatFixture) => chat.client().onReconnected?.()],
  ])(
    'on %s add what the server lists to the list, keeping what arrives meanwhile',
    async (_case, reconnects, reload) => {
      const chat = chatFixture({ stored: [message(1, 'client'), message(2, 'astrologer')] });
      await chat.open();
      // Listed here but not in the server's answer: the reload keeps it.
      await chat.emit('message.sent', { message: message(50, 'astrologer') });
      chat.repository.add(message(3, 'astrologer'));
      const before = chat.repository.calls.length;

      // Holding the list keeps the reload under way while message 60 arrives. Replacing the
      // messages with the server's answer would then lose both 50 and 60, which this server does
      // not list.
      const page = chat.repository.hold('messages');
      const reloading = reload(chat);
      await chat.emit('message.sent', { message: message(60, 'astrologer') });
      await page();
      await reloading;

      expect(chat.ids()).toEqual([1, 2, 3, 50, 60]);
      expect(chat.client().reconnects).toBe(reconnects);
      // One read mark answers the event of message 60, the other belongs to the reload. Both sides
      // are sorted because the order of these requests is not under test.
      expect(chat.repository.calls.slice(before).sort()).toEqual(
        ['billing', 'heartbeat', 'markRead', 'markRead', 'messages', 'show'].sort(),
      );
    },
  );
});

describe('background work', () => {
  it.each([
    ['a reload', 'show', (c: ChatController) => c.resync()],
    ['settling the grace period', 'heartbeat', (c: ChatController) => c.settleGrace()],
    ['a billing refresh', 'billing', (c: ChatController) => c.refreshBillingStatus()],
  ] as const)('swallows the failure of %s, changing nothing', async (_case, operation, act) => {
    const chat = chatFixture();
    await chat.open();
    const before = chat.state();
    chat.repository.fail(operation);
    await expect(act(chat.controller)).resolves.toBeUndefined();
    expect(chat.state()).toBe(before);
  });
});

describe('statuses only move forward', () => {
  /** Starts a request whose answer is held, then lets something newer happen meanwhile. */
  type Race = (chat: ChatFixture) => Promise<unknown>;
  const poll: Race = () => elapse(SESSION_POLL_MS);
  const reload: Race = (chat) => {
    // Not awaited: the test holds `show`, so the reload cannot finish yet and waiting for it here
    // would block the test for good. Settling just gets the request sent.
    void chat.controller.resync();
    return settle();
  };
  const settleGrace: Race = (chat) => {
    void chat.controller.settleGrace();
    return settle();
  };
  const event =
    (status: string): Race =>
    (chat) =>
      chat.emit('session.status', { session: sessionJson(status) });
  const withdraw: Race = (chat) => chat.controller.endSession();

  // The columns are the name, the status at opening, the request whose answer is held, the newer
  // thing that happens meanwhile, the status the late answer brings, and the one that has to
  // remain. In the first row a poll is held, the event accepts the chat, and the poll's late
  // 'requested' must not undo 'ongoing'.
  it.each<[string, string, Race, Race, string, string]>([
    [
      'a poll answer "requested" after the acceptance event',
      'requested',
      poll,
      event('ongoing'),
      'requested',
      'ongoing',
    ],
    [
      'a reload answer "ongoing" after the end event',
      'ongoing',
      reload,
      event('completed'),
      'ongoing',
      'completed',
    ],
    [
      'a settle answer "ongoing" after the end event',
      'ongoing',
      settleGrace,
      event('completed'),
      'ongoing',
      'completed',
    ],
    [
      'a poll answer "requested" after the withdrawal',
      'requested',
      poll,
      withdraw,
      'requested',
      'cancelled',
    ],
    [
      'a poll answer "ongoing" asked for before the withdrawal',
      'requested',
      poll,
      withdraw,
      'ongoing',
      'cancelled',
    ],
    [
      'a reload answer "completed" after another end status',
      'ongoing',
      reload,
      event('cancelled'),
      'completed',
      'cancelled',
    ],
  ])('drops %s', async (_case, status, ask, meanwhile, answer, shown) => {
    const chat = chatFixture({ status, profiles: [profile(3, 'Priya')] });
    await chat.open();
    const release = chat.repository.hold('show');
    await ask(chat);
    await meanwhile(chat);
    // Counted after the newer event, which may rightly chime and share the details itself, as the
    // acceptance in the first row does. The late answer must add to neither.
    const [chimes, sends] = [chat.chimes(), chat.repository.count('send')];
    chat.repository.status = answer;
    chat.repository.add(message(77, 'astrologer'));
    await release();

    expect(chat.state().session.status).toBe(shown);
    const [shows, beats] = [chat.repository.count('show'), chat.repository.count('heartbeat')];
    await elapse(60_000);
    // No poll any more; a heartbeat only while live.
    expect(chat.repository.count('show')).toBe(shows);
    // At one beat every 15 s, the 60 s give 4 in the row that ends live.
    expect(chat.repository.count('heartbeat') - beats).toBe(shown === 'ongoing' ? 4 : 0);
    expect([chat.chimes(), chat.repository.count('send')]).toEqual([chimes, sends]);
  });

  it('still takes the messages of a reload whose session came too late', async () => {
    const chat = chatFixture({ stored: [message(1, 'client')] });
    await chat.open();
    const release = chat.repository.hold('show');
    await reload(chat);
    await chat.emit('session.status', { session: sessionJson('completed') });
    chat.repository.add(message(2, 'astrologer'));
    // The released session still says 'ongoing' and loses to the completed status. Messages have
    // no such order to protect, since they are joined by id, so the list of the same reload is
    // still taken.
    await release();
    expect([chat.state().session.status, chat.ids()]).toEqual(['completed', [1, 2]]);
  });

  it('takes the later of two overlapping poll answers when both move forward', async () => {
    const chat = chatFixture({ status: 'requested' });
    await chat.open();
    // The gate stops the first poll only. The second overtakes it and answers 'requested'; the
    // first, released later, reads the status anew and answers 'ongoing'. Having been asked for
    // earlier does not rule an answer out as long as it moves the status forward.
    const first = chat.repository.hold('show');
    await elapse(SESSION_POLL_MS);
    await elapse(SESSION_POLL_MS);
    chat.repository.status = 'ongoing';
    await first();
    expect([chat.state().session.status, chat.chimes()]).toEqual(['ongoing', 1]);
  });
});

describe('live work ends with the session', () => {
  it.each<[string, string, (chat: ChatFixture) => Promise<unknown>]>([
    [
      'an event',
      'ongoing',
      (chat) => chat.emit('session.status', { session: sessionJson('completed') }),
    ],
    ['a poll answer', 'requested', () => elapse(SESSION_POLL_MS)],
    ['a reload', 'ongoing', (chat) => chat.controller.resync()],
    ['the grace settlement', 'ongoing', (chat) => chat.controller.settleGrace()],
    ['the end request', 'ongoing', (chat) => chat.controller.endSession()],
    [
      'the look beside the heartbeat while realtime is down',
      'ongoing',
      (chat) => {
        // With the channel down no event can tell of the end, so the look at the session that goes
        // along with the heartbeat has to find it.
        chat.client().connected = false;
        return elapse(SESSION_HEARTBEAT_MS);
      },
    ],
  ])('stops the heartbeat and the poll when %s brings an ended status', async (_c, status, end) => {
    const chat = chatFixture({ status });
    await chat.open();
    chat.repository.status = status === 'requested' ? 'rejected' : 'completed';
    await end(chat);
    await settle();
    expect(chat.state().session.isActive).toBe(false);
    const requests = chat.repository.calls.length;
    await elapse(60_000);
    expect(chat.repository.calls.slice(requests)).toEqual([]);
    // The quiet minute above shows that no interval is running; the timer count also catches
    // anything set for later than that.
    expect(jest.getTimerCount()).toBe(0);
  });

  it('settles again while the server still runs the chat past its grace period', async () => {
    const chat = chatFixture();
    // The grace period ended a second before the clock starts, yet the server goes on reporting
    // the chat as live. One settling does not finish such a chat, so the controller has to try
    // again by itself.
    chat.repository.graceUntil = new Date(NOW - 1_000).toISOString();
    await chat.open();
    await chat.controller.settleGrace();
    expect(chat.state().session.inGracePeriod).toBe(true);

    await elapse(GRACE_SETTLE_RETRY_MS);
    // The load, the settling asked for above and the first retry.
    expect(chat.repository.count('show')).toBe(3);
    chat.repository.status = 'completed';
    await elapse(GRACE_SETTLE_RETRY_MS);
    expect(chat.state().session.status).toBe('completed');
    const requests = chat.repository.calls.length;
    await elapse(60_000);
    expect(chat.repository.calls.slice(requests)).toEqual([]);
  });
});

describe('long chats', () => {
  // Ids run on from `from`, and the senders alternate starting with the astrologer: `many(1000,
  // 2)` gives 1000 from the astrologer and 1001 from the client.
  const many = (from: number, count: number) =>
    Array.from({ length: count }, (_, i) =>
      message(from + i, i % 2 === 0 ? 'astrologer' : 'client'),
    );

  it.each([
    ['a reconnection', (chat: ChatFixture) => chat.client().onReconnected?.()],
    ['a resume', (chat: ChatFixture) => chat.controller.resync()],
  ])('holds every page on opening and after %s', async (_case, reload) => {
    const chat = chatFixture({ stored: many(1, 230) });
    chat.repository.pageSize = 100;
    await chat.open();
    // 230 messages at 100 a page take three requests, the first without a page number. Only these
    // are compared, because opening fetches the list again after subscribing.
    expect(chat.repository.calls.filter((c) => c.startsWith('messages')).slice(0, 3)).toEqual([
      'messages',
      'messages 2',
      'messages 3',
    ]);
    expect(chat.ids()).toEqual(many(1, 230).map((m) => m.id));

    await chat.controller.sendMessage('Still there?');
    for (const json of many(1000, 2)) chat.repository.add(json);
    await reload(chat);
    // The reconnection callback gives nothing to wait for, so its reload is finished here.
    await settle();
    // The 230 stored at first, the one sent as 900, and the two added while the controller was not
    // told.
    expect(chat.ids()).toHaveLength(233);
    expect(chat.ids().slice(-3)).toEqual([900, 1000, 1001]);
  });
});

describe('resuming', () => {
  it('reloads once, though its reconnection reports itself', async () => {
    const chat = chatFixture({ stored: [message(1, 'client')] });
    await chat.open();
    chat.client().reportsReconnection = true;
    chat.repository.calls.length = 0;
    const missed = message(2, 'astrologer');

    const resuming = chat.controller.resync();
    chat.repository.add(missed);
    await resuming;
    await settle();
    // How often the list is fetched is left open. A single entry of each other kind shows that the
    // reported reconnection did not start a second reload beside the resume.
    expect(chat.repository.calls.filter((c) => c !== 'messages').sort()).toEqual(
      ['billing', 'heartbeat', 'markRead', 'show'].sort(),
    );
    expect(chat.ids()).toEqual([1, 2]);

    // A reconnection long after the resume is a reconnection of its own: it reloads.
    await elapse(RESUME_COVER_MS + 1);
    chat.client().onReconnected?.();
    await settle();
    // The log was emptied after opening, so these two are the resume's look at the session and
    // that of the later reconnection.
    expect(chat.repository.count('show')).toBe(2);
  });
});

describe('disposal', () => {
  it('leaves no timer, socket or listener and ignores later events', async () => {
    const chat = chatFixture({ status: 'requested' });
    await chat.open();
    await chat.emit('typing', { sender_type: 'astrologer', is_typing: true });
    // The poll of the open request and the timer that clears the typing indicator.
    expect(jest.getTimerCount()).toBe(2);
    const before = chat.state();
    const requests = chat.repository.calls.length;

    chat.controller.dispose();
    expect(jest.getTimerCount()).toBe(0);
    expect(chat.client().disposed).toBe(true);
    // If the controller were still listening, this acceptance would change the status, chime and
    // start the heartbeat.
    chat.client().emit('session.status', { session: sessionJson('ongoing') });
    await elapse(60_000);
    expect(chat.controller.getState().value).toBe(before);
    expect(chat.repository.calls).toHaveLength(requests);
  });

  /** Sets a chat up with one piece of work under way; `finish` lets that work complete. */
  type Late = () => Promise<{ chat: ChatFixture; finish: () => Promise<void> }>;

  // Builds a case whose work hangs at one named request. The gate has to be in place before
  // `start`, or the request would pass; `finish` is the function that opens it.
  const held =
    (operation: Operation, options: FixtureOptions, start: (chat: ChatFixture) => unknown): Late =>
    async () => {
      const chat = chatFixture(options);
      const finish = chat.repository.hold(operation);
      await start(chat);
      chat.repository.status = 'ongoing';
      return { chat, finish };
    };

  // Rows with a profile use a chat in which nothing was written, so work that carried on after
  // disposal would send the birth details and be caught by the final count.
  it.each<[string, Late]>([
    [
      'the first load',
      held('show', { profiles: [profile(3, 'Priya')] }, (c) => c.controller.subscribe(() => {})),
    ],
    [
      'the brand configuration',
      async () => {
        const chat = chatFixture();
        const brand = heldReply();
        chat.api.on('GET', '/app/config', brand.responder);
        await chat.open();
        // This late work ends in a failure and not in an answer, which has to be just as quiet
        // after disposal.
        return { chat, finish: async () => brand.fail(new ApiException('offline')) };
      },
    ],
    [
      'the subscription',
      async () => {
        let subscribed = () => {};
        const chat = chatFixture({
          whileSubscribing: (_client, repository) => {
            // Stored while the subscription hangs: a catch-up that still took effect after
            // disposal would list message 9 and so change the state.
            repository.add(message(9, 'astrologer'));
            return new Promise<void>((resolve) => (subscribed = resolve));
          },
        });
        await chat.open();
        return { chat, finish: async () => subscribed() };
      },
    ],
    [
      'a poll answer that accepts',
      async () => {
        const chat = chatFixture({ status: 'requested', profiles: [profile(3, 'Priya')] });
        await chat.open();
        const finish = chat.repository.hold('show');
        chat.repository.status = 'ongoing';
        await elapse(SESSION_POLL_MS);
        return { chat, finish };
      },
    ],
    ['a billing answer', held('billing', {}, (c) => c.open())],
    [
      'the birth profiles',
      async () => {
        const chat = chatFixture({ profiles: [profile(3, 'Priya')] });
        let listed = () => {};
        chat.birthProfiles.gate = new Promise((resolve) => (listed = resolve));
        await chat.open();
        return { chat, finish: async () => listed() };
      },
    ],
  ])('lets %s that completes after dispose leave nothing behind', async (_case, late) => {
    const { chat, finish } = await late();
    // The whole state object is kept, not its value, because in the first row nothing has loaded
    // yet and there is no value to compare.
    const before = chat.controller.getState();
    const requests = chat.repository.calls.length;
    chat.controller.dispose();
    await finish();
    await elapse(60_000);

    expect(chat.controller.getState()).toBe(before);
    // Only a load that was under way may still ask for its messages.
    expect(chat.repository.calls.slice(requests).filter((c) => c !== 'messages')).toEqual([]);
    expect(jest.getTimerCount()).toBe(0);
    // This also holds when no client was made, since `every` is true for an empty list.
    expect(chat.clients.every((client) => client.disposed)).toBe(true);
    expect([chat.chimes(), chat.repository.count('send')]).toEqual([0, 0]);
  });
});

describe('chatControllerProvider', () => {
  it('shares one controller per session while held and disposes it after the last release', async () => {
    const chat = chatFixture();
    const family = chat.container.read(chatControllerProvider);
    const first = family.acquire(SESSION_ID);
    const second = family.acquire(SESSION_ID);
    expect(second.controller).toBe(first.controller);
    expect(family.get(SESSION_ID + 1)).not.toBe(first.controller);
    // Only this controller is subscribed to; the fixture's own one stays unopened, so `client()`
    // below is the realtime client of the shared controller.
    first.controller.subscribe(() => {});
    await settle();

    first.release();
    // A second release by the same holder must not count. Otherwise it would use up the claim of
    // `second`, and the controller would be disposed while still held.
    first.release();
    await settle();
    expect(family.get(SESSION_ID)).toBe(first.controller);

    // Let go and taken again at once, as a remounting view does: kept.
    second.release();
    // Taken before anything settles: disposal waits a moment after the last release, and a new
    // claim within that moment cancels it.
    const third = family.acquire(SESSION_ID);
    await settle();
    expect(third.controller).toBe(first.controller);

    third.release();
    await settle();
    expect(chat.client().disposed).toBe(true);
    // Once disposed, a controller is not handed out again; the same session id gets a new one.
    expect(family.get(SESSION_ID)).not.toBe(first.controller);
  });
});

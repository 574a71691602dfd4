import { format } from 'date-fns/format';

import { parseDateTime, parseInteger } from '@/core/models/json_readers';
import type { ApiClient } from '@/core/network/api_client';
import { RealtimeClient, type RealtimeEvent } from '@/core/network/realtime_client';
import { soundServiceProvider } from '@/core/audio/sound_service';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import { AutoDisposeHolder } from '@/core/providers/auto_dispose_holder';
import { provider, type AppContainer } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { birthProfileRepositoryProvider } from '@/features/birth_profile/data/birth_profile_repository';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';

import type { ChatRepository } from '../data/chat_repository';
import { isLowBalance } from '../models/billing';
import { ChatMessage, SenderType } from '../models/chat_message';
import { ChatSession } from '../models/chat_session';
import {
  messageOfSentEvent,
  readMessagesReadEvent,
  readTypingEvent,
  SessionEvent,
  sessionChannel,
  sessionOfStatusEvent,
} from '../models/session_events';
import { SessionStatus } from '../models/session_status';
import { chatRepositoryProvider } from './chat_providers';

/** While the astrologer has not answered, the session is fetched this often. */
export const CHAT_POLL_MS = 3_000;
/** While the chat is live, the server is told this often that the user is still there. */
export const CHAT_HEARTBEAT_MS = 15_000;
/** The astrologer's typing indicator clears this long after the last report of typing. */
export const TYPING_CLEAR_MS = 5_000;

type Interval = ReturnType<typeof setInterval>;
type Timeout = ReturnType<typeof setTimeout>;

const ignore = () => {};

export interface ChatStateFields {
  readonly session: ChatSession;
  /** Top to bottom: the server's first page as it came (oldest first), new messages after it. */
  readonly messages: readonly ChatMessage[];
  /** The astrologer is typing. */
  readonly otherTyping: boolean;
  /** Rupees in the wallet; none until the first billing refresh has succeeded. */
  readonly walletBalance?: number;
  /** Free minutes left; 0 until the first billing refresh has succeeded. */
  readonly freeMinutes: number;
}

/** What the chat screen shows. Immutable: every change is a new state. */
export class ChatState implements ChatStateFields {
  readonly session: ChatSession;
  readonly messages: readonly ChatMessage[];
  readonly otherTyping: boolean;
  readonly walletBalance?: number;
  readonly freeMinutes: number;

  constructor(fields: ChatStateFields) {
    this.session = fields.session;
    this.messages = Object.freeze([...fields.messages]);
    this.otherTyping = fields.otherTyping;
    this.walletBalance = fields.walletBalance;
    this.freeMinutes = fields.freeMinutes;
    Object.freeze(this);
  }

  /** The fields given replace these; a balance once fetched is never dropped again. */
  copyWith(changes: Partial<ChatStateFields>): ChatState {
    return new ChatState({
      session: changes.session ?? this.session,
      messages: changes.messages ?? this.messages,
      otherTyping: changes.otherTyping ?? this.otherTyping,
      walletBalance: changes.walletBalance ?? this.walletBalance,
      freeMinutes: changes.freeMinutes ?? this.freeMinutes,
    });
  }

  /** Less than two minutes' worth left in a live paid chat without free minutes. */
  get lowBalance(): boolean {
    return isLowBalance(this.session, this.walletBalance, this.freeMinutes);
  }
}

/** What the controller needs of its realtime client (`RealtimeClient` fits; tests use a fake). */
export type ChatRealtime = Pick<
  RealtimeClient,
  'events' | 'onReconnected' | 'subscribePrivateChannel' | 'reconnect' | 'dispose'
>;

/** Makes a chat's own realtime client over the run's REST client. */
export type ChatRealtimeFactory = (api: ApiClient) => ChatRealtime;

export const chatRealtimeFactoryProvider = provider<ChatRealtimeFactory>(
  'chatRealtimeFactory',
  () => (api) => new RealtimeClient(api),
);

/**
 * The live state of one chat while its screen is open. The first state is the session and the
 * first page of its messages; from then on the session's realtime events, a 3-second status
 * poll while the astrologer has not answered, and reloads (app resumed, socket reconnected)
 * keep it current. While the chat is live it sends a heartbeat every 15 seconds. When the
 * astrologer accepts, it plays the chime, refreshes the wallet and sends the user's first
 * birth profile once.
 *
 * Background work (realtime, poll ticks, heartbeats, read marks, typing reports, billing
 * refreshes, the birth details, reloads) swallows its failures; the user's actions (send,
 * photo, birth details, end) throw theirs. After `dispose` no timer, socket or listener is
 * left, and whatever finishes later changes nothing.
 */
export class ChatController extends AsyncNotifier<ChatState> {
  private heartbeatTimer: Interval | undefined;
  private pollTimer: Interval | undefined;
  private typingTimer: Timeout | undefined;
  private realtime: ChatRealtime | undefined;
  private stopListening: (() => void) | undefined;
  /** Set once the automatic send has been tried, so a failure is not tried again. */
  private birthDetailsSent = false;
  private closed = false;
  /** Counts the builds: the realtime connection of a superseded build is not made. */
  private builds = 0;
  private readonly disposal: Promise<void>;
  private endDisposal: () => void = ignore;

  constructor(
    container: AppContainer,
    readonly sessionId: number,
  ) {
    super(container);
    this.disposal = new Promise((resolve) => {
      this.endDisposal = resolve;
    });
  }

  protected async build(): Promise<ChatState> {
    const repository = this.repository();
    const session = await repository.show(this.sessionId);
    const page = await repository.messages(this.sessionId);
    const state = new ChatState({
      session,
      messages: page.data,
      otherTyping: false,
      freeMinutes: 0,
    });
    if (this.closed) return state;

    // What an earlier build started ends here, as it would at dispose.
    this.stopLiveWork();
    const build = ++this.builds;
    void this.connectRealtime(build);
    this.syncHeartbeat(session);
    this.syncPendingPoll(session);
    if (session.isOngoing) this.markRead();
    if (session.isActive) void this.refreshBilling();
    const userHasWritten = page.data.some((message) => message.senderType === SenderType.client);
    if (session.isOngoing && !userHasWritten) void this.autoSendBirthDetails();
    return state;
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    super.dispose();
    this.stopLiveWork();
    this.endDisposal();
  }

  /** Connects again and reloads the chat (the app came back to the front). Never fails. */
  async resync(): Promise<void> {
    this.realtime?.reconnect();
    await this.resyncState();
  }

  /** Refreshes the wallet balance and free minutes (back from the wallet). Never fails. */
  refreshBillingStatus(): Promise<void> {
    return this.refreshBilling();
  }

  /** Sends the trimmed text; blank text is not sent. The request's failure is thrown. */
  async sendMessage(text: string): Promise<void> {
    const trimmed = text.trim();
    if (trimmed === '') return;
    const message = await this.repository().sendMessage(this.sessionId, trimmed);
    this.append(message, this.current);
  }

  /** Uploads the photo at a local path. The request's failure is thrown. */
  async sendImage(path: string): Promise<void> {
    const before = this.current;
    if (before === undefined) return;
    const message = await this.repository().sendImage(this.sessionId, path);
    this.append(message, this.current ?? before);
  }

  /** Sends a birth profile as one text message. The request's failure is thrown. */
  sendBirthDetails(profile: BirthProfile): Promise<void> {
    return this.sendMessage(formatBirthDetails(profile));
  }

  /** Tells the server whether the user is typing; failures are ignored. */
  setTyping(isTyping: boolean): void {
    this.quietly(() => this.repository().sendTyping(this.sessionId, isTyping));
  }

  /** The grace period ran out: beat once, reload the session and the wallet. Never fails. */
  async settleGrace(): Promise<void> {
    try {
      const repository = this.repository();
      await repository.heartbeat(this.sessionId);
      const session = await repository.show(this.sessionId);
      const state = this.current;
      if (state) this.publish(state.copyWith({ session }));
      void this.refreshBilling();
    } catch {
      // The server's later answers settle it.
    }
  }

  /**
   * Ends the chat, or withdraws the request. The request's failure is thrown with nothing
   * changed. The realtime subscription stays, so later status events still apply.
   */
  async endSession(): Promise<void> {
    const session = await this.repository().end(this.sessionId);
    const state = this.current;
    if (state) this.publish(state.copyWith({ session }));
    // The handle is kept: a late event that still says "ongoing" does not start the beat again.
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.stopPoll();
  }

  /** The built state, until the controller is disposed. */
  private get current(): ChatState | undefined {
    return this.closed ? undefined : this.value;
  }

  private publish(state: ChatState): void {
    if (!this.closed) this.setValue(state);
  }

  /** Waits for the first state; false when the controller is disposed first. */
  private async built(): Promise<boolean> {
    if (this.current !== undefined) return true;
    if (this.closed) return false;
    await Promise.race([this.future().catch(ignore), this.disposal]);
    return this.current !== undefined;
  }

  private repository(): ChatRepository {
    return this.container.read(chatRepositoryProvider);
  }

  /** Starts a request without waiting for it; its failure is dropped. */
  private quietly(request: () => Promise<unknown>): void {
    try {
      request().catch(ignore);
    } catch {
      // dropped as well
    }
  }

  private markRead(): void {
    this.quietly(() => this.repository().markRead(this.sessionId));
  }

  private playChime(): void {
    this.quietly(() => this.container.read(soundServiceProvider).playChatAccepted());
  }

  private async connectRealtime(build: number): Promise<void> {
    try {
      // The realtime settings come with the brand configuration.
      await this.container.fetch(brandConfigProvider);
      if (this.closed || build !== this.builds) return;
      const client = this.container.read(chatRealtimeFactoryProvider)(
        this.container.read(apiClientProvider),
      );
      this.realtime = client;
      this.stopListening = client.events.listen((event) => this.handleEvent(event));
      client.onReconnected = () => void this.resyncState();
      await client.subscribePrivateChannel(sessionChannel('chat', this.sessionId));
    } catch {
      // Without realtime the poll and the reloads keep the chat current.
      return;
    }
    void this.catchUpMessages();
  }

  /** Picks up the messages sent between the first load and the subscription. */
  private async catchUpMessages(): Promise<void> {
    try {
      if (!(await this.built())) return;
      const page = await this.repository().messages(this.sessionId);
      const state = this.current;
      if (state === undefined) return;
      const known = new Set(state.messages.map((message) => message.id));
      const missed = page.data.filter((message) => !known.has(message.id));
      if (missed.length === 0) return;
      const messages = [...state.messages, ...missed].sort((a, b) => a.id - b.id);
      this.publish(state.copyWith({ messages }));
    } catch {
      // The next reload brings them.
    }
  }

  private handleEvent({ event, data }: RealtimeEvent): void {
    const state = this.current;
    if (state === undefined) return;
    try {
      switch (event) {
        case SessionEvent.status: {
          const session = sessionOfStatusEvent(data, ChatSession.fromJson);
          if (state.session.status === SessionStatus.requested && session.isOngoing) {
            this.accepted();
          }
          this.applySession(session);
          if (session.isOngoing) void this.refreshBilling();
          break;
        }
        case SessionEvent.messageSent: {
          const message = messageOfSentEvent(data);
          if (state.messages.some((known) => known.id === message.id)) return;
          this.publish(state.copyWith({ messages: [...state.messages, message] }));
          if (message.senderType !== SenderType.client && state.session.isOngoing) {
            this.markRead();
          }
          break;
        }
        case SessionEvent.typing: {
          const report = readTypingEvent(data);
          if (report.senderType === SenderType.client) return;
          this.publish(state.copyWith({ otherTyping: report.isTyping }));
          this.stopTypingClear();
          if (report.isTyping) {
            this.typingTimer = setTimeout(() => {
              this.typingTimer = undefined;
              const latest = this.current;
              if (latest) this.publish(latest.copyWith({ otherTyping: false }));
            }, TYPING_CLEAR_MS);
          }
          break;
        }
        case SessionEvent.messagesRead: {
          const read = readMessagesReadEvent(data);
          if (read.readerType !== SenderType.astrologer) return;
          const messages = state.messages.map((message) =>
            message.senderType === SenderType.client && message.readAt === undefined
              ? new ChatMessage({ ...message, readAt: read.readAt })
              : message,
          );
          this.publish(state.copyWith({ messages }));
          break;
        }
      }
    } catch {
      // An event whose data does not read is dropped; the next one is handled as usual.
    }
  }

  /** The astrologer took the chat: the chime, and the birth details once. */
  private accepted(): void {
    this.playChime();
    void this.autoSendBirthDetails();
  }

  /** Takes a newer session record and sets the timers its status calls for. */
  private applySession(session: ChatSession): void {
    const state = this.current;
    if (state) this.publish(state.copyWith({ session }));
    this.syncHeartbeat(session);
    this.syncPendingPoll(session);
  }

  /** Beats while ongoing; stops once ended; a request leaves it as it is. */
  private syncHeartbeat(session: ChatSession): void {
    if (this.closed) return;
    if (session.isOngoing) {
      this.heartbeatTimer ??= setInterval(
        () => this.quietly(() => this.repository().heartbeat(this.sessionId)),
        CHAT_HEARTBEAT_MS,
      );
    } else if (!session.isActive) {
      if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
      this.heartbeatTimer = undefined;
    }
  }

  /** Polls while requested, and only then. */
  private syncPendingPoll(session: ChatSession): void {
    if (session.status !== SessionStatus.requested) {
      this.stopPoll();
    } else if (!this.closed) {
      this.pollTimer ??= setInterval(() => void this.pollPendingStatus(), CHAT_POLL_MS);
    }
  }

  private async pollPendingStatus(): Promise<void> {
    try {
      if (this.current?.session.status !== SessionStatus.requested) return;
      const session = await this.repository().show(this.sessionId);
      const state = this.current;
      if (state === undefined) return;
      // Ticks overlap: only the answer that finds the chat still requested plays the chime.
      if (state.session.status === SessionStatus.requested && session.isOngoing) {
        this.accepted();
      }
      this.applySession(session);
      if (session.isOngoing) void this.refreshBilling();
    } catch {
      // The next tick asks again.
    }
  }

  private async refreshBilling(): Promise<void> {
    try {
      const billing = await this.repository().billingStatus();
      if (!(await this.built())) return;
      const state = this.current;
      if (state === undefined) return;
      this.publish(
        state.copyWith({ walletBalance: billing.balance, freeMinutes: billing.freeMinutes }),
      );
    } catch {
      // The balance stays as it was.
    }
  }

  /**
   * Reloads the session and the first page of messages, which replaces the list. Messages that
   * came in while the reload ran (an event, a send) and are not on the page stay after it, so a
   * reload racing a new message cannot lose it.
   */
  private async resyncState(): Promise<void> {
    try {
      const before = this.current;
      if (before === undefined) return;
      const repository = this.repository();
      const session = await repository.show(this.sessionId);
      const page = await repository.messages(this.sessionId);
      const state = this.current;
      if (state === undefined) return;
      const listed = new Set([...before.messages, ...page.data].map((message) => message.id));
      const arrived = state.messages.filter((message) => !listed.has(message.id));
      this.publish(state.copyWith({ session, messages: [...page.data, ...arrived] }));
      this.syncHeartbeat(session);
      this.syncPendingPoll(session);
      if (session.isOngoing) {
        this.quietly(() => repository.heartbeat(this.sessionId));
        this.markRead();
        void this.refreshBilling();
      }
    } catch {
      // The next reload or event brings the chat up to date.
    }
  }

  /** Sends the birth profile with the smallest id, once per controller; never retried. */
  private async autoSendBirthDetails(): Promise<void> {
    if (this.birthDetailsSent) return;
    this.birthDetailsSent = true;
    try {
      const profiles = await this.container.read(birthProfileRepositoryProvider).list();
      const first = [...profiles].sort((a, b) => a.id - b.id)[0];
      // A screen that is gone sends nothing; opening the chat again without a message of the
      // user's sends the details then.
      if (first === undefined || !(await this.built())) return;
      await this.sendBirthDetails(first);
    } catch {
      // The user can share a profile by hand.
    }
  }

  private append(message: ChatMessage, state: ChatState | undefined): void {
    if (state === undefined || state.messages.some((known) => known.id === message.id)) return;
    this.publish(state.copyWith({ messages: [...state.messages, message] }));
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private stopTypingClear(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
  }

  /** Every timer, listener and socket of the current build. */
  private stopLiveWork(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    this.stopPoll();
    this.stopTypingClear();
    this.stopListening?.();
    this.stopListening = undefined;
    this.realtime?.dispose();
    this.realtime = undefined;
  }
}

/** The five lines a birth profile is shared as. */
export function formatBirthDetails(profile: BirthProfile): string {
  const date = parseDateTime(profile.dob);
  return [
    'My birth details:',
    `Name: ${profile.name}`,
    `Date of Birth: ${date === undefined ? profile.dob : format(date, 'd MMM yyyy')}`,
    `Time of Birth: ${profile.timeOfBirth === undefined ? 'Not specified' : formatTimeOfBirth(profile.timeOfBirth)}`,
    `Place of Birth: ${profile.placeOfBirth}`,
  ].join('\n');
}

/** "14:05" reads "2:05 PM"; anything but hours and minutes ("14:05:00") stays as it is. */
export function formatTimeOfBirth(text: string): string {
  const parts = text.split(':');
  if (parts.length !== 2) return text;
  const hour = parseInteger(parts[0] ?? '');
  const minute = parseInteger(parts[1] ?? '');
  if (hour === undefined || minute === undefined) return text;
  return format(new Date(2000, 0, 1, hour, minute), 'h:mm a');
}

/** A hold on one session's controller; `release` (once) lets it go. */
export interface ChatControllerLease {
  readonly controller: ChatController;
  release(): void;
}

/**
 * The chat controllers of the run, one per session id, each shared by every view that holds
 * it. The chat screen reads `get(sessionId)` to render and holds `acquire(sessionId)` while it
 * is mounted (in a hook: `useEffect(() => family.acquire(id).release, [family, id, controller])`).
 * When the last hold is released the controller is disposed, after the same short delay as an
 * unwatched future provider, so a view that lets go and takes hold again at once keeps it; the
 * next read after that builds a new one.
 */
export class ChatControllerFamily {
  private readonly holders = new Map<number, AutoDisposeHolder<ChatController>>();

  constructor(private readonly create: (sessionId: number) => ChatController) {}

  /** The session's controller, made now if there is none. Reading it does not keep it. */
  get(sessionId: number): ChatController {
    return this.holder(sessionId).current;
  }

  /** Keeps the session's controller until the lease is released. */
  acquire(sessionId: number): ChatControllerLease {
    const holder = this.holder(sessionId);
    const release = holder.hold();
    return { controller: holder.current, release };
  }

  private holder(sessionId: number): AutoDisposeHolder<ChatController> {
    let holder = this.holders.get(sessionId);
    if (holder === undefined) {
      holder = new AutoDisposeHolder(() => this.create(sessionId));
      this.holders.set(sessionId, holder);
    }
    return holder;
  }
}

/** The chat controllers, by session id (see `ChatControllerFamily`). */
export const chatControllerProvider = provider(
  'chatController',
  (container) => new ChatControllerFamily((sessionId) => new ChatController(container, sessionId)),
);

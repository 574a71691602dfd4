import { inBackground } from '@/core/async/in_background';
import { soundServiceProvider } from '@/core/audio/sound_service';
import type { RealtimeEvent } from '@/core/network/realtime_client';
import { AsyncNotifier } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { heldFamily } from '@/core/providers/held_family';
import { birthProfileRepositoryProvider } from '@/features/birth_profile/providers/birth_profile_providers';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import { isLowBalance } from '@/features/consultation/models/billing';
import { SessionEvent } from '@/features/consultation/models/session_events';
import { SessionStatus } from '@/features/consultation/models/session_status';
import { LiveSession, type SessionChange } from '@/features/consultation/providers/live_session';

import type { ChatRepository } from '../data/chat_repository';
import { formatBirthDetails } from '../models/birth_details';
import { messageOfSentEvent, readMessagesReadEvent, readTypingEvent } from '../models/chat_events';
import { ChatMessage, SenderType } from '../models/chat_message';
import { ChatSession } from '../models/chat_session';
import { messageUnion } from '../models/message_union';
import { chatRepositoryProvider } from './chat_providers';

/** The astrologer's typing indicator clears this long after the last report of typing. */
export const TYPING_CLEAR_MS = 5_000;

type Timeout = ReturnType<typeof setTimeout>;

const ignore = () => {};

export interface ChatStateFields {
  readonly session: ChatSession;
  /** Top to bottom, oldest first by id; new messages after them. */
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

/**
 * The live state of one chat while its screen is open. The first state is the session and all
 * of its messages; from then on the session's live work (`LiveSession`: realtime events, the
 * poll while the astrologer has not answered, the heartbeat while live, reloads) keeps it
 * current, and this controller adds the chat's own part: messages, typing and read marks, the
 * wallet, and on acceptance the chime and the user's first birth profile, sent once.
 *
 * Background work (realtime, poll ticks, heartbeats, read marks, typing reports, billing
 * refreshes, the birth details, reloads) swallows its failures; the user's actions (send,
 * photo, birth details, end) throw theirs. After `dispose` no timer, socket or listener is
 * left, and whatever finishes later changes nothing.
 */
export class ChatController extends AsyncNotifier<ChatState> {
  private readonly live: LiveSession<ChatSession, ChatSession>;
  private typingTimer: Timeout | undefined;
  /** Set once the automatic send has been tried, so a failure is not tried again. */
  private birthDetailsSent = false;
  private closed = false;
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
    this.live = new LiveSession(container, {
      kind: 'chat',
      sessionId,
      current: () => this.current?.session,
      publish: (session) => {
        const state = this.current;
        if (state) this.publish(state.copyWith({ session }));
      },
      fetch: () => this.repository().show(sessionId),
      sessionOf: (session) => session,
      heartbeat: () => this.repository().heartbeat(sessionId),
      end: () => this.repository().end(sessionId),
      readSession: ChatSession.fromJson,
      onSession: (change) => this.sessionTaken(change),
      onEvent: (event) => this.handleEvent(event),
      catchUp: () => this.catchUpMessages(),
      afterReload: () => this.reloadMessages(),
    });
  }

  protected async build(): Promise<ChatState> {
    const repository = this.repository();
    const session = await repository.show(this.sessionId);
    const messages = await repository.allMessages(this.sessionId);
    const state = new ChatState({ session, messages, otherTyping: false, freeMinutes: 0 });
    if (this.closed) return state;

    // What an earlier build started ends here, as it would at dispose.
    this.stopTypingClear();
    this.live.start(session);
    if (session.isOngoing) this.markRead();
    if (session.isActive) this.refreshBillingLater();
    const userHasWritten = messages.some((message) => message.senderType === SenderType.client);
    if (session.isOngoing && !userHasWritten) inBackground(() => this.autoSendBirthDetails());
    return state;
  }

  override dispose(): void {
    if (this.closed) return;
    this.closed = true;
    super.dispose();
    this.live.dispose();
    this.stopTypingClear();
    this.endDisposal();
  }

  /** Connects again and reloads the chat once (the app came back to the front). Never fails. */
  resync(): Promise<void> {
    return this.live.resync();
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
    inBackground(() => this.repository().sendTyping(this.sessionId, isTyping));
  }

  /** The grace period ran out: beat once, reload the session and the wallet. Never fails. */
  async settleGrace(): Promise<void> {
    if (await this.live.settleGrace()) this.refreshBillingLater();
  }

  /**
   * Ends the chat, or withdraws the request. The request's failure is thrown with nothing
   * changed. The realtime subscription stays, so later status events still apply.
   */
  endSession(): Promise<void> {
    return this.live.end();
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

  private markRead(): void {
    inBackground(() => this.repository().markRead(this.sessionId));
  }

  /** A session record was taken: an acceptance by event or poll chimes, and live means billing. */
  private sessionTaken({ previous, session, source }: SessionChange<ChatSession>): void {
    if (source !== 'event' && source !== 'poll') return;
    if (previous.status === SessionStatus.requested && session.isOngoing) this.accepted();
    if (session.isOngoing) this.refreshBillingLater();
  }

  /** Picks up the messages sent between the first load and the subscription. */
  private async catchUpMessages(): Promise<void> {
    try {
      if (!(await this.built())) return;
      const messages = await this.repository().allMessages(this.sessionId);
      const state = this.current;
      if (state === undefined) return;
      const union = messageUnion(state.messages, messages);
      if (union.length === state.messages.length) return;
      this.publish(state.copyWith({ messages: union }));
    } catch {
      // The next reload brings them.
    }
  }

  /**
   * A reload's part for the chat: every message again, added to those listed (a reload racing
   * a new message cannot lose it); while live, a read mark and the wallet. Its failure is the
   * reload's.
   */
  private async reloadMessages(): Promise<void> {
    const messages = await this.repository().allMessages(this.sessionId);
    const state = this.current;
    if (state === undefined) return;
    this.publish(state.copyWith({ messages: messageUnion(state.messages, messages) }));
    if (state.session.isOngoing) {
      this.markRead();
      this.refreshBillingLater();
    }
  }

  private handleEvent({ event, data }: RealtimeEvent): void {
    const state = this.current;
    if (state === undefined) return;
    try {
      switch (event) {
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
    inBackground(() => this.container.read(soundServiceProvider).playChatAccepted());
    inBackground(() => this.autoSendBirthDetails());
  }

  private refreshBillingLater(): void {
    inBackground(() => this.refreshBilling());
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

  private stopTypingClear(): void {
    if (this.typingTimer !== undefined) clearTimeout(this.typingTimer);
    this.typingTimer = undefined;
  }
}

/**
 * The chat controllers of the run, one per session id, each held by the views that show it
 * (`useHeld(chatControllerProvider, sessionId)`) and disposed once the last lets go.
 */
export const chatControllerProvider = heldFamily(
  'chatController',
  (container, sessionId: number) => new ChatController(container, sessionId),
);

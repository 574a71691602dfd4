import { isJsonObject } from '../http/json';
import type { SessionKind } from '../seed/consultations';
import type { ConsultationEvent, ConsultationStore } from '../state/consultation_store';
import type { SessionRecord } from '../state/consultation_wire';

type Timer = ReturnType<typeof setTimeout>;

export type AstrologerTiming = {
  /** A requested chat is accepted this long after the server sees it; 0 or less: never. */
  accept_after_ms: number;
  /** The answer to a client's message comes this long after it; 0 or less: no answers. */
  reply_after_ms: number;
  /** A requested call is answered (or declined) this long after the server sees it; 0 or less: never. */
  answer_call_after_ms: number;
  /** Decline calls instead of answering them. */
  reject_calls: boolean;
};

const BIRTH_DETAILS = 'My birth details:';
const FAREWELL = 'It was a pleasure guiding you. May the stars be kind to you. 🙏';
const REPLIES = [
  'I see. Give me a moment to look at your chart.',
  'Jupiter is moving into a favourable house for you; the coming weeks look promising.',
  'Saturn asks for patience here. Keep going; the effort will be rewarded.',
  'Light a diya on Thursday evenings and offer yellow flowers. It will help.',
];

/**
 * The astrologer's side of chats and calls, for trying the app without a person at the other
 * end. It answers or declines a ringing call after a set wait, accepts a requested chat after a
 * short wait and answers each burst of client messages:
 * halfway through the wait it reads them and starts typing, then it stops typing and replies.
 * It can also end a session when asked. Everything goes through the consultation store, so
 * the app sees the same events and records as from a real astrologer.
 */
export class AstrologerSimulator {
  private timing: AstrologerTiming;
  private readonly acceptTimers = new Map<number, Timer>();
  private readonly answerTimers = new Map<number, Timer>();
  private readonly replyTimers = new Map<number, Timer[]>();
  private readonly stopListening: () => void;
  private replies = 0;

  constructor(
    private readonly store: ConsultationStore,
    private readonly defaults: Readonly<AstrologerTiming>,
  ) {
    this.timing = { ...defaults };
    this.stopListening = store.subscribe((event) => this.onEvent(event));
  }

  current(): AstrologerTiming {
    return { ...this.timing };
  }

  change(timing: Partial<AstrologerTiming>): AstrologerTiming {
    this.timing = { ...this.timing, ...timing };
    return this.current();
  }

  /** Picks up chats and calls that wait for an answer; the server calls it after every request. */
  noticeRequests(): void {
    this.noticeCalls();
    const wait = this.timing.accept_after_ms;
    if (wait <= 0) return;
    for (const chat of this.store.all('chat')) {
      if (chat.status !== 'requested' || this.acceptTimers.has(chat.id)) continue;
      const timer = setTimeout(() => {
        this.acceptTimers.delete(chat.id);
        if (this.store.find('chat', chat.id)?.status === 'requested') {
          this.store.setStatus('chat', chat.id, 'ongoing');
        }
      }, wait);
      this.acceptTimers.set(chat.id, timer);
    }
  }

  /** A ringing call is answered, or declined, after the set wait. */
  private noticeCalls(): void {
    const wait = this.timing.answer_call_after_ms;
    if (wait <= 0) return;
    for (const call of this.store.all('call')) {
      if (call.status !== 'requested' || this.answerTimers.has(call.id)) continue;
      const timer = setTimeout(() => {
        this.answerTimers.delete(call.id);
        if (this.store.find('call', call.id)?.status !== 'requested') return;
        this.store.setStatus('call', call.id, this.timing.reject_calls ? 'rejected' : 'ongoing');
      }, wait);
      this.answerTimers.set(call.id, timer);
    }
  }

  /**
   * Ends a session from the astrologer's side: a live one completes (a chat with a goodbye
   * first), a request is declined, an ended one stays as it is. Undefined for an unknown one.
   */
  end(kind: SessionKind, id: number): SessionRecord | undefined {
    const session = this.store.find(kind, id);
    if (session === undefined) return undefined;
    if (session.status === 'requested') return this.store.setStatus(kind, id, 'rejected');
    if (session.status !== 'ongoing') return session;
    if (kind === 'chat') {
      this.cancelReply(id);
      this.store.addMessage(id, {
        sender_type: 'astrologer',
        message: FAREWELL,
        message_type: 'text',
      });
    }
    return this.store.setStatus(kind, id, 'completed');
  }

  /** Back to the server's start-up timing, with nothing pending. */
  reset(): void {
    this.cancelAll();
    this.timing = { ...this.defaults };
  }

  close(): void {
    this.cancelAll();
    this.stopListening();
  }

  private onEvent({ channel, event, data }: ConsultationEvent): void {
    if (event !== 'message.sent') return;
    const message = data.message;
    const id = /^chat\.(\d+)$/.exec(channel)?.[1];
    if (id === undefined || !isJsonObject(message) || message.sender_type !== 'client') return;
    const text = typeof message.message === 'string' ? message.message : '';
    this.answerLater(Number(id), message.message_type === 'image' ? undefined : text);
  }

  /** A new client message restarts the wait, so a burst of messages gets one answer. */
  private answerLater(chatId: number, text: string | undefined): void {
    const wait = this.timing.reply_after_ms;
    if (wait <= 0) return;
    this.cancelReply(chatId);
    const ongoing = () => this.store.find('chat', chatId)?.status === 'ongoing';
    const reading = setTimeout(() => {
      if (!ongoing()) return;
      this.store.markRead(chatId, 'astrologer');
      this.store.reportTyping(chatId, 'astrologer', true);
    }, wait / 2);
    const answering = setTimeout(() => {
      this.replyTimers.delete(chatId);
      if (!ongoing()) return;
      this.store.reportTyping(chatId, 'astrologer', false);
      this.store.addMessage(chatId, {
        sender_type: 'astrologer',
        message: this.replyTo(text),
        message_type: 'text',
      });
    }, wait);
    this.replyTimers.set(chatId, [reading, answering]);
  }

  private replyTo(text: string | undefined): string {
    if (text === undefined) return 'Thank you for the photo. Let me take a careful look.';
    if (text.startsWith(BIRTH_DETAILS)) {
      return 'Thank you for sharing your birth details. Let me prepare your chart.';
    }
    const reply = REPLIES[this.replies % REPLIES.length] ?? '';
    this.replies += 1;
    return reply;
  }

  private cancelReply(chatId: number): void {
    for (const timer of this.replyTimers.get(chatId) ?? []) clearTimeout(timer);
    this.replyTimers.delete(chatId);
  }

  private cancelAll(): void {
    for (const timers of [this.acceptTimers, this.answerTimers]) {
      for (const timer of timers.values()) clearTimeout(timer);
      timers.clear();
    }
    for (const chatId of [...this.replyTimers.keys()]) this.cancelReply(chatId);
  }
}

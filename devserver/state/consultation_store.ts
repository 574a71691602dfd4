import type { JsonObject } from '../http/json';
import { seedAstrologers } from '../seed/astrologers';
import {
  seedSessions,
  type SeedSession,
  type SessionAstrologer,
  type SessionKind,
} from '../seed/consultations';
import {
  messageJson,
  sessionJson,
  wireTime,
  type MessageRecord,
  type SessionRecord,
} from './consultation_wire';
import type { AccountStore } from './account_store';
import type { DevState } from './dev_state';

/** A start must be covered for this many minutes, by free minutes first, then the wallet. */
export const MIN_START_MINUTES = 5;

export const INSUFFICIENT_BALANCE = 'Insufficient balance. Please recharge your wallet.';

/** What the store needs of the accounts: a wallet to check and charge. */
export interface ClientWallet {
  /** The client's balance, or undefined for an unknown client. */
  balance(clientId: number): { wallet: number; free_minute: number } | undefined;
  /** Stores what is left after a session was billed. */
  settle(clientId: number, wallet: number, freeMinutes: number): void;
}

/** What a realtime server pushes: on "chat.5001" the event "session.status" with its data. */
export type ConsultationEvent = { channel: string; event: string; data: JsonObject };

export type StartOutcome =
  | { kind: 'started'; session: SessionRecord }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown_astrologer' };

export type StatusChange = {
  /** With "ongoing": the session runs on an empty wallet for this long. */
  graceSeconds?: number;
  endReason?: string | null;
};

const ACTIVE = new Set(['requested', 'ongoing']);

/**
 * Every chat and call session with its messages, and the rules the backend applies to them:
 * who may start one, what ending it costs, when a grace period runs out. The astrologer's side
 * (accepting, replying, ending) is driven from outside through `setStatus` and `addMessage`;
 * `subscribe` hands each change on as the realtime event the app would receive.
 */
export class ConsultationStore {
  private astrologers = new Map<number, SessionAstrologer>();
  private sessions: SessionRecord[] = [];
  private messages: MessageRecord[] = [];
  private uploads = new Map<string, { bytes: Uint8Array; type: string }>();
  private nextId: Record<SessionKind | 'message', number> = { chat: 0, call: 0, message: 0 };
  private readonly listeners = new Set<(event: ConsultationEvent) => void>();

  constructor(
    private readonly wallet: ClientWallet,
    private readonly now: () => number = Date.now,
  ) {
    this.reset();
  }

  reset(): void {
    const at = this.now();
    this.astrologers = new Map(seedAstrologers().map((a) => [a.id, a]));
    this.sessions = [];
    this.messages = [];
    this.uploads.clear();
    for (const seed of seedSessions()) this.addSeed(seed, at);
    const after = (ids: number[], floor: number) => Math.max(floor, ...ids) + 1;
    const messageIds = this.messages.map((m) => m.id);
    this.nextId = {
      chat: after(this.idsOf('chat'), 5000),
      call: after(this.idsOf('call'), 7000),
      message: after(messageIds, 90000),
    };
  }

  /** Called with every change, as the realtime event the app would get. */
  subscribe(listener: (event: ConsultationEvent) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  astrologer(id: number): SessionAstrologer | undefined {
    return this.astrologers.get(id);
  }

  start(kind: SessionKind, clientId: number, astrologerId: number, type?: string): StartOutcome {
    const astrologer = this.astrologers.get(astrologerId);
    if (!astrologer) return { kind: 'unknown_astrologer' };
    const refusal = this.startRefusal(kind, clientId, astrologer, type);
    if (refusal !== undefined) return { kind: 'refused', message: refusal };

    const at = this.now();
    const id = this.nextId[kind]++;
    const session: SessionRecord = {
      ...blankSession(kind, id, clientId, astrologerId, at),
      type: kind === 'call' ? (type ?? 'voice') : null,
      agora_channel_name: kind === 'call' ? `velmora_call_${id}` : null,
      rate_per_min: rateOf(astrologer, kind, type),
    };
    this.sessions.push(session);
    return { kind: 'started', session: { ...session } };
  }

  /** The session, if the client owns it (any client when left out); grace is settled first. */
  find(kind: SessionKind, id: number, clientId?: number): SessionRecord | undefined {
    const record = this.record(kind, id);
    if (!record || (clientId !== undefined && record.client_id !== clientId)) return undefined;
    this.settleExpiredGrace(record);
    return { ...record };
  }

  /** Newest first. */
  history(kind: SessionKind, clientId: number): SessionRecord[] {
    return this.sessions
      .filter((s) => s.kind === kind && s.client_id === clientId)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((s) => ({ ...s }));
  }

  /** Every session of a kind, newest first (the test controls list them). */
  all(kind: SessionKind): SessionRecord[] {
    return this.sessions
      .filter((s) => s.kind === kind)
      .sort((a, b) => b.created_at - a.created_at || b.id - a.id)
      .map((s) => ({ ...s }));
  }

  heartbeat(kind: SessionKind, id: number): SessionRecord | undefined {
    const record = this.record(kind, id);
    if (!record) return undefined;
    if (record.status === 'ongoing') record.last_heartbeat_at = this.now();
    this.settleExpiredGrace(record);
    return { ...record };
  }

  /** The client's end request: a request is withdrawn, a live session completes and is billed. */
  endByClient(kind: SessionKind, id: number): SessionRecord | undefined {
    const record = this.record(kind, id);
    if (!record) return undefined;
    if (record.status === 'requested') return this.setStatus(kind, id, 'cancelled');
    if (record.status === 'ongoing') return this.setStatus(kind, id, 'completed');
    return { ...record };
  }

  /**
   * Puts a session into any status, as the astrologer's side or the billing would: "ongoing"
   * starts the clock (and, with `graceSeconds`, a grace period); "completed" bills a session
   * that ran; any other ended status ends it unbilled. Undefined for an unknown session.
   */
  setStatus(
    kind: SessionKind,
    id: number,
    status: string,
    change: StatusChange = {},
  ): SessionRecord | undefined {
    const record = this.record(kind, id);
    if (!record) return undefined;
    const at = this.now();
    if (status === 'requested') {
      Object.assign(record, { started_at: null, ended_at: null, grace_until: null });
    } else if (status === 'ongoing') {
      record.started_at ??= at;
      record.ended_at = null;
      record.grace_until =
        change.graceSeconds === undefined ? null : at + change.graceSeconds * 1000;
    } else if (ACTIVE.has(record.status)) {
      this.close(record, status === 'completed', at);
    }
    record.status = status;
    if (change.endReason !== undefined) record.end_reason = change.endReason;
    record.updated_at = at;
    this.emit(kind, id, 'session.status', { session: this.json(record) });
    return { ...record };
  }

  /** Oldest first. */
  messagesOf(sessionId: number): MessageRecord[] {
    return this.messages.filter((m) => m.session_id === sessionId).map((m) => ({ ...m }));
  }

  /** Stores a message and pushes its event; a `quiet` one reaches no socket (written earlier). */
  addMessage(
    sessionId: number,
    message: Pick<MessageRecord, 'sender_type' | 'message' | 'message_type'>,
    { quiet = false } = {},
  ): MessageRecord | undefined {
    const session = this.record('chat', sessionId);
    if (!session) return undefined;
    const record: MessageRecord = {
      ...message,
      id: this.nextId.message++,
      session_id: sessionId,
      sender_id: message.sender_type === 'client' ? session.client_id : session.astrologer_id,
      read_at: null,
      created_at: this.now(),
    };
    this.messages.push(record);
    if (!quiet) this.emit('chat', sessionId, 'message.sent', { message: messageJson(record) });
    return { ...record };
  }

  /** The reader has seen every message the other side sent. */
  markRead(sessionId: number, readerType: 'client' | 'astrologer'): void {
    const at = this.now();
    for (const m of this.messages) {
      if (m.session_id === sessionId && m.sender_type !== readerType && m.read_at === null) {
        m.read_at = at;
      }
    }
    this.emit('chat', sessionId, 'messages.read', {
      reader_type: readerType,
      read_at: wireTime(at),
    });
  }

  reportTyping(sessionId: number, senderType: 'client' | 'astrologer', isTyping: boolean): void {
    this.emit('chat', sessionId, 'typing', { sender_type: senderType, is_typing: isTyping });
  }

  saveUpload(name: string, bytes: Uint8Array, type: string): void {
    this.uploads.set(name, { bytes, type });
  }

  upload(name: string): { bytes: Uint8Array; type: string } | undefined {
    return this.uploads.get(name);
  }

  /** A session in the wire shape, with its astrologer. */
  json(record: SessionRecord): JsonObject {
    return sessionJson(record, this.astrologers.get(record.astrologer_id));
  }

  private record(kind: SessionKind, id: number): SessionRecord | undefined {
    return this.sessions.find((s) => s.kind === kind && s.id === id);
  }

  private idsOf(kind: SessionKind): number[] {
    return this.sessions.filter((s) => s.kind === kind).map((s) => s.id);
  }

  private startRefusal(
    kind: SessionKind,
    clientId: number,
    astrologer: SessionAstrologer,
    type: string | undefined,
  ): string | undefined {
    if (!astrologer.is_online) return `${astrologer.name} is offline right now. Please try later.`;
    const available = kind === 'chat' ? astrologer.is_available_chat : astrologer.is_available_call;
    if (!available) return `${astrologer.name} is not taking ${kind}s right now.`;
    if (this.sessions.some((s) => s.client_id === clientId && ACTIVE.has(s.status))) {
      return 'You already have an active consultation. Please end it first.';
    }
    const balance = this.wallet.balance(clientId) ?? { wallet: 0, free_minute: 0 };
    const paidMinutes = Math.max(0, MIN_START_MINUTES - Math.floor(balance.free_minute));
    if (balance.wallet < paidMinutes * rateOf(astrologer, kind, type)) return INSUFFICIENT_BALANCE;
    return undefined;
  }

  /** Ends a live session; a completed one is billed per started minute, free minutes first. */
  private close(record: SessionRecord, billed: boolean, at: number): void {
    const seconds =
      record.started_at === null ? 0 : Math.max(0, Math.floor((at - record.started_at) / 1000));
    record.ended_at = at;
    record.grace_until = null;
    record.duration_seconds = seconds;
    record.total_amount = billed ? this.charge(record, Math.ceil(seconds / 60)) : 0;
  }

  private charge(record: SessionRecord, minutes: number): number {
    const balance = this.wallet.balance(record.client_id);
    if (!balance) return 0;
    const free = Math.min(minutes, Math.floor(balance.free_minute));
    const amount = Math.min(balance.wallet, (minutes - free) * record.rate_per_min);
    this.wallet.settle(record.client_id, balance.wallet - amount, balance.free_minute - free);
    return amount;
  }

  /** A grace period that has run out ends the session for want of balance. */
  private settleExpiredGrace(record: SessionRecord): void {
    if (record.status === 'ongoing' && record.grace_until !== null) {
      if (this.now() >= record.grace_until) {
        this.setStatus(record.kind, record.id, 'completed', { endReason: 'insufficient_balance' });
      }
    }
  }

  private emit(kind: SessionKind, id: number, event: string, data: JsonObject): void {
    for (const listener of this.listeners) listener({ channel: `${kind}.${id}`, event, data });
  }

  /** A seeded session was billed at its astrologer's catalogue rate. */
  private seedRate(seed: SeedSession): number {
    const astrologer = this.astrologers.get(seed.astrologer_id);
    if (!astrologer) throw new Error(`Seeded session ${seed.id} has no astrologer`);
    return rateOf(astrologer, seed.kind, seed.type);
  }

  private addSeed(seed: SeedSession, at: number): void {
    const created = at - Math.round(seed.asked_minutes_ago * 60_000);
    const ran = seed.status === 'completed' || seed.status === 'ongoing';
    const started = ran ? created + 20_000 : null;
    const ended =
      seed.status === 'ongoing'
        ? null
        : (started ?? created) + (seed.duration_seconds ?? 45) * 1000;
    this.sessions.push({
      ...blankSession(seed.kind, seed.id, seed.client_id, seed.astrologer_id, created),
      status: seed.status,
      type: seed.type ?? null,
      agora_channel_name: seed.kind === 'call' ? `velmora_call_${seed.id}` : null,
      rate_per_min: this.seedRate(seed),
      updated_at: ended ?? started ?? created,
      started_at: started,
      ended_at: ended,
      duration_seconds: seed.status === 'ongoing' ? null : (seed.duration_seconds ?? 0),
      total_amount: seed.status === 'ongoing' ? null : (seed.total_amount ?? 0),
      end_reason: seed.end_reason ?? null,
    });
    for (const message of seed.messages ?? []) {
      const sent = (started ?? created) + message.at * 1000;
      this.messages.push({
        id: 90000 + this.messages.length + 1,
        session_id: seed.id,
        sender_type: message.from,
        sender_id: message.from === 'client' ? seed.client_id : seed.astrologer_id,
        message: message.image ?? message.text ?? '',
        message_type: message.image ? 'image' : 'text',
        read_at: message.read === false ? null : sent + 8_000,
        created_at: sent,
      });
    }
  }
}

function blankSession(
  kind: SessionKind,
  id: number,
  clientId: number,
  astrologerId: number,
  at: number,
): SessionRecord {
  return {
    id,
    kind,
    client_id: clientId,
    astrologer_id: astrologerId,
    status: 'requested',
    type: null,
    agora_channel_name: null,
    rate_per_min: 0,
    created_at: at,
    updated_at: at,
    started_at: null,
    ended_at: null,
    duration_seconds: null,
    total_amount: null,
    grace_until: null,
    end_reason: null,
    last_heartbeat_at: null,
  };
}

function rateOf(astrologer: SessionAstrologer, kind: SessionKind, type?: string): number {
  if (kind === 'chat') return astrologer.per_min_chat_rate;
  return type === 'video' ? astrologer.per_min_video_rate : astrologer.per_min_call_rate;
}

const stores = new WeakMap<DevState, ConsultationStore>();

/** The consultation store of a server's state, made at its first use and charging its accounts. */
export function consultationsOf(state: DevState): ConsultationStore {
  let store = stores.get(state);
  if (!store) {
    store = new ConsultationStore(accountWallet(state.accounts));
    stores.set(state, store);
  }
  return store;
}

function accountWallet(accounts: AccountStore): ClientWallet {
  return {
    balance(clientId) {
      // An empty update is the account store's way to read one account by id.
      const account = accounts.updateAccount(clientId, {});
      return account && { wallet: account.wallet, free_minute: account.free_minute };
    },
    settle(clientId, wallet, freeMinutes) {
      accounts.updateAccount(clientId, { wallet, free_minute: freeMinutes });
    },
  };
}

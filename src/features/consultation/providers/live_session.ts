import { inBackground } from '@/core/async/in_background';
import type { JsonObject } from '@/core/models/json_readers';
import { acceptedAnswer } from '@/core/network/accepted_answer';
import type { RealtimeEvent } from '@/core/network/realtime_event';
import type { AppContainer } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';

import type { ConsultationSession } from '../models/consultation_session';
import { SessionEvent, sessionChannel, sessionOfStatusEvent } from '../models/session_events';
import type { SessionKind } from '../models/session_kind';
import { movesForward, SessionStatus } from '../models/session_status';
import { sessionRealtimeFactoryProvider, type SessionRealtime } from './session_realtime';

/** While the astrologer has not answered, the session is fetched this often. */
export const SESSION_POLL_MS = 3_000;
/**
 * While the session is live, the server is told this often that the user is still there; while
 * its realtime channel is not connected, the session is also asked for this often.
 */
export const SESSION_HEARTBEAT_MS = 15_000;
/** While the grace period is over here but the server still runs the session, settle this often. */
export const GRACE_SETTLE_RETRY_MS = 3_000;
/**
 * A resume reloads at once and reconnects; the reconnection that follows within this long (a
 * socket attempt's own limits are 10 s and 10 s) is covered by that reload and only catches up.
 */
export const RESUME_COVER_MS = 30_000;

type Interval = ReturnType<typeof setInterval>;
type Timeout = ReturnType<typeof setTimeout>;

/**
 * Where a session record came from; "check" is the look beside the heartbeat while live and the
 * realtime channel is not connected.
 */
export type SessionSource = 'event' | 'poll' | 'check' | 'reload' | 'settle' | 'end';

export interface SessionChange<S> {
  /** The session shown before this record was taken. */
  readonly previous: S;
  readonly session: S;
  readonly source: SessionSource;
}

/**
 * What one session's controller gives its live work. `F` is what fetching the session yields
 * (the session itself, or the session with more, as a call's RTC pass).
 */
export interface LiveSessionHooks<S extends ConsultationSession, F> {
  readonly kind: SessionKind;
  readonly sessionId: number;
  /** The session on show; none before the first state and after disposal. */
  current(): S | undefined;
  /** Shows a session record that was taken. */
  publish(session: S): void;
  /** Asks the server for the session (the poll, the reloads and the grace settlement). */
  fetch(): Promise<F>;
  /** The session in what `fetch` gave. */
  sessionOf(fetched: F): S;
  heartbeat(): Promise<void>;
  /** The end request; gives the final record. */
  end(): Promise<S>;
  /** Reads the session of a "session.status" event. */
  readSession(json: JsonObject): S;
  /** After a record was taken and the timers follow it; `fetched` for poll, check, reload, settle. */
  onSession?(change: SessionChange<S>, fetched: F | undefined): void;
  /** Every realtime event but "session.status", while there is a session on show. */
  onEvent?(event: RealtimeEvent): void;
  /**
   * After the subscription, and after a reconnection that a resume's reload already covered:
   * picks up what was sent meanwhile. Its failure is the hook's to swallow.
   */
  catchUp?(): Promise<void>;
  /** The rest of a reload, once its session was taken or dropped (messages, read marks...). */
  afterReload?(): Promise<void>;
}

/**
 * The live work every consultation shares while its screen is open: the 15-second heartbeat
 * while the session is ongoing (with a look at the session beside it whenever the realtime
 * channel is not connected), the 3-second poll while it is requested, the session's realtime
 * channel (after the brand configuration, whose realtime settings it needs), reloads on resume
 * and reconnection, the grace settlement and the end request. The controller owns the state and
 * plugs its own steps in through `hooks`.
 *
 * Statuses only move forward: requested, ongoing, then an ended status, which is final. A record
 * that would move back is dropped, and so is the answer of a request sent before a newer record
 * was taken (an event, the end answer, another status): it cannot undo what came after it. Any
 * record that brings an ended status stops the heartbeat and the poll.
 *
 * Background work swallows its failures; the end request throws its own. After `dispose` no
 * timer, socket or listener is left and whatever finishes later changes nothing.
 */
export class LiveSession<S extends ConsultationSession, F> {
  private heartbeatTimer: Interval | undefined;
  private pollTimer: Interval | undefined;
  private settleTimer: Timeout | undefined;
  private realtime: SessionRealtime | undefined;
  private stopListening: (() => void) | undefined;
  /** Counts the starts: the connection of a superseded start is not made. */
  private starts = 0;
  /** Grows whenever a newer record is taken; an answer asked for before it is stale. */
  private version = 0;
  /** Until then, a reconnection is the one a resume asked for and already reloaded. */
  private resumeCoverUntil = 0;
  /** Set by the end request: no timer starts again. */
  private ended = false;
  /** The end request under way, or the one that succeeded. */
  private ending: Promise<void> | undefined;
  private closed = false;

  constructor(
    private readonly container: AppContainer,
    private readonly hooks: LiveSessionHooks<S, F>,
  ) {}

  /** Starts the live work for a freshly loaded session; what an earlier start began stops. */
  start(session: S): void {
    if (this.closed) return;
    this.stopLiveWork();
    this.version += 1;
    const start = ++this.starts;
    inBackground(() => this.connect(start));
    this.follow(session);
  }

  /** Connects again and reloads once (the app came back to the front). Never fails. */
  async resync(): Promise<void> {
    if (this.closed) return;
    if (this.realtime !== undefined) {
      this.resumeCoverUntil = Date.now() + RESUME_COVER_MS;
      this.realtime.reconnect();
    }
    await this.reload();
  }

  /**
   * The grace period ran out: one heartbeat, then the session as the server has it. While the
   * server still runs it past its grace, this settles again shortly. True when the server
   * answered (even if its record was dropped); never fails.
   */
  async settleGrace(): Promise<boolean> {
    this.stopSettleRetry();
    if (this.closed) return false;
    let answered = false;
    try {
      await this.hooks.heartbeat();
      const asked = this.version;
      const fetched = await this.hooks.fetch();
      answered = true;
      this.take(this.hooks.sessionOf(fetched), 'settle', asked, fetched);
    } catch {
      // Settled again below, or by the server's later answers.
    }
    const session = this.hooks.current();
    const graceUntil = session?.inGracePeriod ? session.graceUntil : undefined;
    if (
      !this.closed &&
      !this.ended &&
      graceUntil !== undefined &&
      graceUntil.getTime() <= Date.now()
    ) {
      this.stopSettleRetry();
      this.settleTimer = setTimeout(() => {
        this.settleTimer = undefined;
        inBackground(() => this.settleGrace());
      }, GRACE_SETTLE_RETRY_MS);
    }
    return answered;
  }

  /**
   * Ends the session, or withdraws the request: the final record is shown and the heartbeat and
   * poll stop. An answer that does not read still ends them, and the session is reloaded once
   * for its record. The request's failure is thrown with nothing changed. The realtime
   * subscription stays, so later status events still apply. One end request at a time: a call
   * while one is under way, or after one succeeded, joins it; another goes out only after a
   * failure.
   */
  end(): Promise<void> {
    this.ending ??= this.sendEnd().catch((error: unknown) => {
      this.ending = undefined;
      throw error;
    });
    return this.ending;
  }

  private async sendEnd(): Promise<void> {
    const session = await acceptedAnswer(this.hooks.end());
    if (session !== undefined) this.take(session, 'end');
    this.ended = true;
    this.stopTimers();
    if (session === undefined) await this.reload();
  }

  /** Sends one heartbeat without waiting; its failure is ignored. */
  private beat(): void {
    inBackground(() => this.hooks.heartbeat());
  }

  /** A heartbeat; without a connected channel no event would tell an end, so ask as well. */
  private liveTick(): void {
    this.beat();
    if (this.realtime?.connected !== true) {
      inBackground(() => this.ask('check', (session) => session.isOngoing));
    }
  }

  /** Ends every timer, listener and socket for good. */
  dispose(): void {
    this.closed = true;
    this.stopLiveWork();
  }

  /**
   * Takes a record unless it would move the status back or is older than what is shown, then
   * sets the timers its status calls for. True when taken.
   */
  private take(session: S, source: SessionSource, asked?: number, fetched?: F): boolean {
    const previous = this.hooks.current();
    if (previous === undefined || this.closed) return false;
    if (asked !== undefined && asked !== this.version) return false;
    if (!movesForward(previous.status, session.status)) return false;
    // A pushed record or a new status is newer than every answer still under way.
    if (asked === undefined || previous.status !== session.status) this.version += 1;
    this.hooks.publish(session);
    this.follow(session);
    this.hooks.onSession?.({ previous, session, source }, fetched);
    return true;
  }

  /** Beats while ongoing, polls while requested; an ended status stops both. */
  private follow(session: S): void {
    if (this.closed || this.ended) return;
    if (session.isOngoing) {
      this.heartbeatTimer ??= setInterval(() => this.liveTick(), SESSION_HEARTBEAT_MS);
    } else if (!session.isActive) {
      this.stopTimers();
    }
    if (!session.inGracePeriod) this.stopSettleRetry();
    if (session.status !== SessionStatus.requested) {
      this.stopPoll();
    } else {
      const ringing = (shown: S) => shown.status === SessionStatus.requested;
      this.pollTimer ??= setInterval(
        () => inBackground(() => this.ask('poll', ringing)),
        SESSION_POLL_MS,
      );
    }
  }

  /** One tick's question: the session, while the one on show is still `wanted`. */
  private async ask(source: 'poll' | 'check', wanted: (session: S) => boolean): Promise<void> {
    try {
      const session = this.hooks.current();
      if (session === undefined || !wanted(session)) return;
      const asked = this.version;
      const fetched = await this.hooks.fetch();
      this.take(this.hooks.sessionOf(fetched), source, asked, fetched);
    } catch {
      // The next tick asks again.
    }
  }

  /** The session again, then the controller's part; a heartbeat while ongoing. */
  private async reload(): Promise<void> {
    try {
      if (this.hooks.current() === undefined) return;
      const asked = this.version;
      const fetched = await this.hooks.fetch();
      if (this.hooks.current() === undefined) return;
      this.take(this.hooks.sessionOf(fetched), 'reload', asked, fetched);
      if (this.hooks.current()?.isOngoing && !this.ended) this.beat();
      await this.hooks.afterReload?.();
    } catch {
      // The next reload or event brings the session up to date.
    }
  }

  private async connect(start: number): Promise<void> {
    try {
      // The realtime settings come with the brand configuration.
      await this.container.fetch(brandConfigProvider);
      if (this.closed || start !== this.starts) return;
      const client = this.container.read(sessionRealtimeFactoryProvider)(
        this.container.read(apiClientProvider),
      );
      this.realtime = client;
      this.stopListening = client.events.listen((event) => this.handle(event));
      client.onReconnected = () => this.reconnected();
      await client.subscribePrivateChannel(sessionChannel(this.hooks.kind, this.hooks.sessionId));
    } catch {
      // Without realtime the poll and the reloads keep the session current.
      return;
    }
    if (!this.closed && start === this.starts) inBackground(() => this.hooks.catchUp?.());
  }

  private reconnected(): void {
    if (Date.now() <= this.resumeCoverUntil) {
      this.resumeCoverUntil = 0;
      inBackground(() => this.hooks.catchUp?.());
    } else {
      inBackground(() => this.reload());
    }
  }

  private handle(event: RealtimeEvent): void {
    if (this.hooks.current() === undefined) return;
    if (event.event !== SessionEvent.status) {
      this.hooks.onEvent?.(event);
      return;
    }
    let session: S;
    try {
      session = sessionOfStatusEvent(event.data, (json) => this.hooks.readSession(json));
    } catch {
      // A record that does not read is dropped; the next event is handled as usual.
      return;
    }
    this.take(session, 'event');
  }

  private stopTimers(): void {
    if (this.heartbeatTimer !== undefined) clearInterval(this.heartbeatTimer);
    this.heartbeatTimer = undefined;
    this.stopPoll();
    this.stopSettleRetry();
  }

  private stopPoll(): void {
    if (this.pollTimer !== undefined) clearInterval(this.pollTimer);
    this.pollTimer = undefined;
  }

  private stopSettleRetry(): void {
    if (this.settleTimer !== undefined) clearTimeout(this.settleTimer);
    this.settleTimer = undefined;
  }

  private stopLiveWork(): void {
    this.stopTimers();
    this.stopListening?.();
    this.stopListening = undefined;
    this.realtime?.dispose();
    this.realtime = undefined;
  }
}

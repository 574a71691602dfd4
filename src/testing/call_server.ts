import type { JsonObject } from '@/core/models/json_readers';
import { ApiException } from '@/core/network/api_exception';
import { RealtimeEventBroadcast, realtimeEvent } from '@/core/network/realtime_event';
import type { SessionRealtime } from '@/features/consultation/providers/session_realtime';

import type { FakeApi } from './fake_api';

export const CALL_ID = 7004;
export const CALL_STARTED_AT = '2026-03-01T10:00:00.000000Z';

/** One call (`CALL_ID` unless told) as the server keeps it, over a `FakeApi`: show, heartbeat and end. */
export class CallServer {
  status = 'ongoing';
  type = 'voice';
  /** Hand out the RTC pass while ongoing ("T" for app "A"). */
  withPass = true;
  /** Answer GET with the bare session, as an older server does. */
  bare = false;
  graceUntil: string | null = null;
  endReason: string | null = null;
  totalAmount: string | null = null;
  durationSeconds: number | null = null;
  /** The next answers of GET wait for `release`. */
  private held: (() => void)[] = [];
  holdShows = false;
  failEnd = false;
  /** The end is carried out, but its answer is no call record. */
  unreadableEnd = false;

  constructor(
    readonly api: FakeApi,
    readonly id = CALL_ID,
  ) {
    api
      .on('GET', `/call/${id}`, () => this.show())
      .on('POST', `/call/${id}/heartbeat`, () => this.json())
      .on('POST', `/call/${id}/end`, () => this.end());
  }

  json(): JsonObject {
    return {
      id: this.id,
      astrologer_id: 202,
      status: this.status,
      type: this.type,
      agora_channel_name: 'ch1',
      started_at: this.status === 'requested' ? null : CALL_STARTED_AT,
      rate_per_min: '10.00',
      total_amount: this.totalAmount,
      duration_seconds: this.durationSeconds,
      grace_until: this.graceUntil,
      end_reason: this.endReason,
      astrologer: { id: 202, name: 'Meenakshi Iyer', profile_image: null },
    };
  }

  /** The GETs asked so far. */
  get shows(): number {
    return this.api.sent('GET', `/call/${this.id}`).length;
  }

  sent(action: 'heartbeat' | 'end'): number {
    return this.api.sent('POST', `/call/${this.id}/${action}`).length;
  }

  /** Lets the held GETs answer, with the record as it is now. */
  release(): void {
    const held = this.held;
    this.held = [];
    for (const open of held) open();
  }

  private async show(): Promise<JsonObject> {
    if (this.holdShows) await new Promise<void>((resolve) => this.held.push(resolve));
    const session = this.json();
    if (this.bare) return session;
    const live = this.status === 'ongoing' && this.withPass;
    return { session, agora_token: live ? 'T' : null, agora_app_id: live ? 'A' : null };
  }

  private end(): JsonObject {
    if (this.failEnd) throw new ApiException('Could not end the call.');
    this.status = this.status === 'requested' ? 'cancelled' : 'completed';
    return this.unreadableEnd ? { id: this.id, status: this.status } : this.json();
  }
}

/** The call's realtime channel as the test drives it. */
export class FakeCallRealtime implements SessionRealtime {
  readonly events = new RealtimeEventBroadcast();
  onReconnected: (() => void) | undefined;
  reconnects = 0;
  disposed = false;
  /** The events come as the test sends them; a test takes the channel down. */
  connected = true;

  async subscribePrivateChannel(): Promise<void> {}

  reconnect(): void {
    this.reconnects += 1;
  }

  dispose(): void {
    this.disposed = true;
    this.events.close();
  }

  /** A "session.status" event with the server's record. */
  status(session: JsonObject): void {
    this.events.add(realtimeEvent('session.status', { session }));
  }

  emit(event: string, data: JsonObject): void {
    this.events.add(realtimeEvent(event, data));
  }
}

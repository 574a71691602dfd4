import type { JsonObject } from '@/core/models/json_readers';

/** One application event of a realtime channel, such as "session.status" with its data. */
export interface RealtimeEvent {
  readonly event: string;
  readonly data: JsonObject;
}

export type RealtimeEventListener = (event: RealtimeEvent) => void;

/** The events of a realtime client, for as many listeners as want them. */
export interface RealtimeEvents {
  /**
   * Calls `listener` with every event that arrives from now on, each after the frame that
   * carried it has been handled. Returns the call that stops it. A closed stream takes no
   * listener.
   */
  listen(listener: RealtimeEventListener): () => void;
}

export function realtimeEvent(event: string, data: JsonObject): RealtimeEvent {
  return Object.freeze({ event, data: deepFrozen(data) });
}

/**
 * Hands each event to the listeners present when it arrived, one microtask per listener, so a
 * listener that throws does not keep the event from the others. Events nobody listens to are
 * lost; once closed, nothing more is delivered, not even events already on their way.
 */
export class RealtimeEventBroadcast implements RealtimeEvents {
  // Entries, not the functions themselves: the same function may listen twice.
  private readonly entries = new Set<{ listener: RealtimeEventListener }>();
  private closed = false;

  listen(listener: RealtimeEventListener): () => void {
    if (this.closed) return () => {};
    const entry = { listener };
    this.entries.add(entry);
    return () => {
      this.entries.delete(entry);
    };
  }

  add(event: RealtimeEvent): void {
    for (const entry of this.entries) {
      void Promise.resolve().then(() => {
        if (this.entries.has(entry)) entry.listener(event);
      });
    }
  }

  close(): void {
    this.closed = true;
    this.entries.clear();
  }
}

function deepFrozen<T>(value: T): T {
  if (typeof value === 'object' && value !== null && !Object.isFrozen(value)) {
    for (const member of Object.values(value)) deepFrozen(member);
    Object.freeze(value);
  }
  return value;
}

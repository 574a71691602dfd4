import type { JsonObject } from '../http/json';
import { wireTime } from './consultation_wire';
import type { DevState } from './dev_state';

/** What a review is about: a chat, or a call by its type. */
export type ReviewSessionType = 'chat' | 'voice' | 'video';

export type ReviewRecord = {
  id: number;
  client_id: number;
  astrologer_id: number;
  session_type: ReviewSessionType;
  session_id: number;
  rating: number;
  comment: string | null;
  created_at: number;
  updated_at: number;
};

/**
 * The reviews clients gave their finished sessions, one per session: reviewing a session again
 * replaces its review. Empty after a reset.
 */
export class ReviewStore {
  private reviews: ReviewRecord[] = [];
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.reviews = [];
    this.nextId = 1;
  }

  /** Stores the review of a session, replacing an earlier one of the same session. */
  save(review: Omit<ReviewRecord, 'id' | 'created_at' | 'updated_at'>): ReviewRecord {
    const at = this.now();
    const kind = review.session_type === 'chat' ? 'chat' : 'call';
    const earlier = this.reviews.find(
      (r) =>
        r.session_id === review.session_id && (r.session_type === 'chat') === (kind === 'chat'),
    );
    if (earlier) {
      Object.assign(earlier, review, { updated_at: at });
      return { ...earlier };
    }
    const record: ReviewRecord = { ...review, id: this.nextId++, created_at: at, updated_at: at };
    this.reviews.push(record);
    return { ...record };
  }

  /** Oldest first. */
  all(): ReviewRecord[] {
    return this.reviews.map((r) => ({ ...r }));
  }
}

export function reviewJson(record: ReviewRecord): JsonObject {
  return {
    ...record,
    created_at: wireTime(record.created_at),
    updated_at: wireTime(record.updated_at),
  };
}

const stores = new WeakMap<DevState, ReviewStore>();

/** The review store of a server's state, made at its first use. */
export function reviewsOf(state: DevState): ReviewStore {
  let store = stores.get(state);
  if (!store) {
    store = new ReviewStore();
    stores.set(state, store);
  }
  return store;
}

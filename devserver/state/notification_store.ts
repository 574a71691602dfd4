/*
 * Holds a notification list per account in memory and turns records into their wire form. Reads,
 * additions and read marks all reach a list through the same lookup, which fills it on first
 * touch, so even an account's first added record lands on top of seeded ones. Ids come from one
 * counter shared by all accounts, and times stay epoch milliseconds until output.
 */
import type { JsonObject } from '../http/json';
import { wireTime } from './consultation_wire';
import type { DevState } from './dev_state';

export type NotificationRecord = {
  id: number;
  type: string | null;
  title: string;
  text: string;
  link: string | null;
  read_at: number | null;
  created_at: number;
};

/**
 * Carries a read flag instead of a time, since the moment is known only when an inbox is filled.
 */
type Seed = Omit<NotificationRecord, 'id' | 'created_at' | 'read_at'> & { read: boolean };

const HOUR = 3600_000;

/**
 * Every icon type, read and unread, with and without links: in-app, one whose screen needs a
 * hand-over object, a path of no screen, and an outside address. Newest first.
 */
const SEEDS: readonly Seed[] = [
  {
    type: 'low_balance',
    title: 'Low balance',
    text: 'Recharge to keep chatting.',
    link: '/wallet',
    read: false,
  },
  {
    type: 'session_accepted',
    title: 'Chat accepted',
    text: 'Your astrologer is ready.',
    link: null,
    read: false,
  },
  {
    type: 'wallet_recharge',
    title: 'Wallet recharged',
    text: '₹500 added.',
    link: '/wallet',
    read: true,
  },
  {
    type: 'session_request',
    title: 'Chat requested',
    text: 'Waiting for the astrologer.',
    link: null,
    read: true,
  },
  {
    type: 'session_rejected',
    title: 'Chat declined',
    text: 'Try another astrologer.',
    link: '/astrologers',
    read: true,
  },
  {
    type: 'session_completed',
    title: 'Chat completed',
    text: 'Rate your session.',
    link: '/kundli/report',
    read: true,
  },
  {
    type: 'referral_bonus',
    title: 'Referral bonus',
    text: 'A friend joined.',
    link: '/no-such-page',
    read: true,
  },
  {
    type: 'offer',
    title: 'Festival offer',
    text: 'See our offer.',
    link: 'https://example.com/offer',
    read: true,
  },
  { type: null, title: 'Welcome', text: 'Welcome to Velmora.', link: null, read: true },
];

/** Each account's inbox, seeded at its first use; emptied by a reset. */
export class NotificationStore {
  private readonly inboxes = new Map<number, NotificationRecord[]>();
  private nextId = 1;

  constructor(private readonly now: () => number = Date.now) {}

  reset(): void {
    this.inboxes.clear();
    this.nextId = 1;
  }

  /** Newest first. */
  of(accountId: number): NotificationRecord[] {
    let inbox = this.inboxes.get(accountId);
    if (inbox === undefined) {
      const at = this.now();
      // The first seed is dated one hour back and the ninth nine hours back, while ids rise down
      // the list. Order therefore rests on position, not on id.
      inbox = SEEDS.map(({ read, ...seed }, index) => ({
        ...seed,
        id: this.nextId++,
        created_at: at - (index + 1) * HOUR,
        read_at: read ? at : null,
      }));
      this.inboxes.set(accountId, inbox);
    }
    // This is the stored array itself, which adding and marking read change in place.
    return inbox;
  }

  add(accountId: number, fields: Omit<NotificationRecord, 'id' | 'created_at' | 'read_at'>) {
    // Takes its id before the inbox may be seeded: as the first call on a new store it gets 1 and
    // the seeds 2 to 10.
    const record: NotificationRecord = {
      ...fields,
      id: this.nextId++,
      created_at: this.now(),
      read_at: null,
    };
    this.of(accountId).unshift(record);
    return record;
  }

  /** Marks one read; false when the account has no such notification. */
  markRead(accountId: number, id: number): boolean {
    const record = this.of(accountId).find((n) => n.id === id);
    if (record === undefined) return false;
    // Keeps the first read time; marking again still returns true.
    record.read_at ??= this.now();
    return true;
  }

  markAllRead(accountId: number): void {
    for (const record of this.of(accountId)) record.read_at ??= this.now();
  }
}

export function notificationJson(record: NotificationRecord): JsonObject {
  // The spread comes first so that the converted times below replace the raw numbers.
  return {
    ...record,
    img: null,
    read_at: record.read_at === null ? null : wireTime(record.read_at),
    created_at: wireTime(record.created_at),
  };
}

/**
 * Weak keys keep one store per state object without keeping a discarded state alive.
 */
const stores = new WeakMap<DevState, NotificationStore>();

/** The notification store of a server's state, made at its first use. */
export function notificationsOf(state: DevState): NotificationStore {
  let store = stores.get(state);
  if (!store) {
    store = new NotificationStore();
    stores.set(state, store);
  }
  return store;
}

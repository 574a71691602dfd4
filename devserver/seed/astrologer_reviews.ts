import type { SeedAstrologer } from './astrologers';

/**
 * Reviews of the seeded astrologers. An astrologer has as many as its `total_reviews` says, so
 * they are not stored: review n (0 is the newest) is worked out when asked for, the same every
 * time for the same reset moment, with ratings spread around the astrologer's average.
 */

export type SeedReview = {
  id: number;
  astrologer_id: number;
  rating: number;
  comment: string | null;
  session_type: 'chat' | 'call' | 'video';
  /** Epoch milliseconds. */
  created_at: number;
};

const PRAISE = [
  'Very accurate reading. Everything about my job change came true.',
  'Bahut achha samjhaya, remedies bhi simple hain. Thank you ji 🙏',
  'Patient and kind, answered all my questions about marriage.',
  'The prediction about my promotion was spot on.',
  'Excellent guidance before buying our flat. Highly recommended.',
  'Mera confusion door ho gaya. Dhanyavaad!',
  'Gave clear timelines and practical remedies.',
  'Very calm and positive. Will consult again.',
  'The kundli matching was detailed and honest.',
  'Explained my dasha period very clearly.',
  'Amazing reading, it gave me so much clarity.',
  'The suggested remedy has really helped, feeling much better.',
  'Answered quickly and to the point.',
];

const MIXED = [
  'Good session but it felt a little rushed towards the end.',
  'Helpful, though I expected more detail on my career.',
  'Accurate about my past, waiting to see about the future 😊',
];

const COMPLAINTS = [
  'Answers were too general for the price.',
  'Network kept dropping and the session ended early.',
];

const HOUR = 3_600_000;
/** The reviews of an astrologer are spread over about three years. */
const SPAN_HOURS = 3 * 365 * 24;
const KINDS = ['chat', 'call', 'video'] as const;

export function seedReview(astrologer: SeedAstrologer, index: number, now: number): SeedReview {
  const roll = (salt: number) => mix(astrologer.id * 7919 + index, salt);
  const rating = ratingFrom(astrologer.rating_avg, roll(1) / 2 ** 32);
  const pool = rating >= 4 ? PRAISE : rating === 3 ? MIXED : COMPLAINTS;
  // About one review in five leaves the stars only.
  const pick = roll(2) % Math.ceil(pool.length * 1.25);
  const gapHours = Math.max(2, Math.round(SPAN_HOURS / Math.max(1, astrologer.total_reviews)));
  return {
    id: astrologer.id * 100_000 + (astrologer.total_reviews - index),
    astrologer_id: astrologer.id,
    rating,
    comment: pool[pick] ?? null,
    session_type: KINDS[roll(3) % KINDS.length] ?? 'chat',
    created_at: now - (3 + index * gapHours) * HOUR - (roll(4) % 3_600) * 1_000,
  };
}

/** Mostly fives and fours in the proportion the average asks for, now and then fewer. */
function ratingFrom(average: number, chance: number): number {
  const fives = Math.min(1, Math.max(0, average - 4));
  if (chance < fives) return 5;
  if (chance < 0.96) return 4;
  if (chance < 0.99) return 3;
  return 2;
}

/** A 32-bit integer hash of two numbers. */
function mix(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x632be5ab, 0xc2b2ae35);
  h ^= h >>> 13;
  h = Math.imul(h, 0x27d4eb2f);
  h ^= h >>> 16;
  return h >>> 0;
}

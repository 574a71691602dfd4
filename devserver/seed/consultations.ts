/*
 * Supplies a fixed set of session records for three of the seeded accounts, with the chat messages
 * nested inside their session. Records point to accounts and astrologers by id only, and nothing
 * here checks that those ids exist. Times form a chain: a session is placed in minutes before the
 * reset, and its messages in seconds after its start. Durations and amounts are written out by
 * hand, so a changed rate in the catalogue does not alter them.
 */
import type { SeedAstrologer } from './astrologers';

/**
 * Seeded consultations: each account's past (and one live) chats and calls with their
 * messages, held with astrologers of the catalogue (`seed/astrologers.ts`), at the catalogue's
 * rates. Times are given relative to the moment of the reset, so the history always reads as
 * recent.
 */

export type SessionKind = 'chat' | 'call';

/** An astrologer as sessions need one: who, how much, and whether they take requests now. */
export type SessionAstrologer = Pick<
  SeedAstrologer,
  | 'id'
  | 'name'
  | 'profile_image'
  | 'per_min_chat_rate'
  | 'per_min_call_rate'
  | 'per_min_video_rate'
  | 'is_online'
  | 'is_available_chat'
  | 'is_available_call'
>;

/**
 * The type allows a message with both `text` and `image`, or with neither; the seeded ones carry
 * exactly one of the two.
 */
export type SeedMessage = {
  from: 'client' | 'astrologer';
  /** Seconds after the session started. */
  at: number;
  text?: string;
  /** A stored image file name, for a photo message. */
  image?: string;
  /** Whether the other side has read it; true when left out. */
  read?: boolean;
};

/**
 * The optional fields depend on `status` and `kind`, which the type does not enforce. Completed
 * sessions have a duration and an amount, while rejected, cancelled and ongoing ones have neither.
 */
export type SeedSession = {
  /**
   * Chats are numbered from 5001 and calls from 7001, so no id is shared between the two kinds.
   */
  id: number;
  kind: SessionKind;
  /**
   * The `id` of a `SeedAccount`. Account 1003 has no sessions, in keeping with its being newly
   * signed up.
   */
  client_id: number;
  astrologer_id: number;
  /**
   * A plain string, so the compiler does not catch a misspelling. The values used below are
   * "completed", "rejected", "cancelled" and "ongoing".
   */
  status: string;
  /** Calls only. */
  type?: 'voice' | 'video';
  /** Minutes before the reset that the session was asked for. */
  asked_minutes_ago: number;
  /** Ended sessions: how long they ran. */
  duration_seconds?: number;
  /**
   * In rupees. Session 5004 ran 187 seconds, which is four started minutes at 15, hence 60.
   * Duration and rate alone do not always give the figure: 5001 has 160, eight minutes at 20,
   * though it ran for over twelve.
   */
  total_amount?: number;
  /**
   * Set only where a session records why it ended: call 7004, with "insufficient_balance".
   */
  end_reason?: string;
  /**
   * Listed in order of `at`, which stays below `duration_seconds` in completed chats: the last
   * message of 5001 is at 700 of 754 seconds. Calls have no messages.
   */
  messages?: SeedMessage[];
};

/**
 * In minutes, to suit `asked_minutes_ago`: 3 * DAY + 95 is 4415, or three days, one hour and 35
 * minutes before the reset.
 */
const DAY = 24 * 60;

/**
 * One message of five lines, sent at the start of chats 5001 and 5004. It repeats the birth data
 * of account 1001 in a readable form ("05:45:00" appears as "5:45 AM"), so a change there must be
 * made here by hand.
 */
const PRIYA_BIRTH_DETAILS = [
  'My birth details:',
  'Name: Priya Sharma',
  'Date of Birth: 21 Aug 1994',
  'Time of Birth: 5:45 AM',
  'Place of Birth: Jaipur, Rajasthan',
].join('\n');

/**
 * The same layout for account 1002, whose "22:15:00" becomes "10:15 PM"; it opens chats 5005 and
 * 5006.
 */
const ARJUN_BIRTH_DETAILS = [
  'My birth details:',
  'Name: Arjun Iyer',
  'Date of Birth: 2 Nov 1989',
  'Time of Birth: 10:15 PM',
  'Place of Birth: Chennai, Tamil Nadu',
].join('\n');

/**
 * Returns new records on each call, grouped by account and not sorted by time: call 7001, over two
 * days old, comes after chat 5004 from six hours ago. Code that wants the newest first has to
 * sort.
 */
export function seedSessions(): SeedSession[] {
  // Chat 5005 is the live one. It was asked for 4.5 minutes, or 270 seconds, before the reset and
  // its last message is at 220 seconds, so a start up to 50 seconds after the request keeps every
  // message out of the future. Moving `asked_minutes_ago` closer to the reset or adding later
  // messages uses up that margin.
  return [
    // Priya (1001): a history of every outcome, nothing live.
    {
      id: 5001,
      kind: 'chat',
      client_id: 1001,
      astrologer_id: 201,
      status: 'completed',
      asked_minutes_ago: 3 * DAY + 95,
      duration_seconds: 754,
      total_amount: 160,
      messages: [
        { from: 'client', at: 2, text: PRIYA_BIRTH_DETAILS },
        {
          from: 'astrologer',
          at: 25,
          text: 'Namaste Priya ji 🙏 Aapki kundli dekh raha hoon, ek minute dijiye.',
        },
        {
          from: 'client',
          at: 70,
          text: 'Pranam Panditji. Job change ke baare mein puchna tha, kaafi time se stuck feel ho raha hai.',
        },
        {
          from: 'astrologer',
          at: 160,
          text: 'Aapka Simha lagna hai aur abhi Shani ki mahadasha mein Rahu ki antardasha chal rahi hai. Isliye delay aur pressure feel ho raha hai.',
        },
        {
          from: 'client',
          at: 230,
          text: 'To kab tak better hoga? Offer letter aane ke chances hain?',
        },
        {
          from: 'astrologer',
          at: 330,
          text: 'Agle saal April–May mein Guru aapke dasham bhav par drishti denge. Tab naukri badalne ka achha yog hai.',
        },
        { from: 'client', at: 420, image: 'chat_5001_kundli.jpg' },
        {
          from: 'astrologer',
          at: 520,
          text: "Haan, chart sahi hai. Shaniwar ko peepal ke neeche sarson ke tel ka deepak jalaiye aur 'Om Sham Shanicharaya Namah' ka 108 baar jaap kijiye.",
        },
        { from: 'client', at: 640, text: 'Thank you so much Panditji, bahut clarity mili 🙏' },
        {
          from: 'astrologer',
          at: 700,
          text: 'Khush rahiye. Koi aur sawaal ho to zaroor poochiye.',
        },
      ],
    },
    {
      id: 5002,
      kind: 'chat',
      client_id: 1001,
      astrologer_id: 203,
      status: 'rejected',
      asked_minutes_ago: 2 * DAY + 30,
    },
    {
      id: 5003,
      kind: 'chat',
      client_id: 1001,
      astrologer_id: 204,
      status: 'cancelled',
      asked_minutes_ago: DAY + 12,
    },
    {
      id: 5004,
      kind: 'chat',
      client_id: 1001,
      astrologer_id: 202,
      status: 'completed',
      asked_minutes_ago: 6 * 60,
      duration_seconds: 187,
      total_amount: 60,
      messages: [
        { from: 'client', at: 3, text: PRIYA_BIRTH_DETAILS },
        {
          from: 'client',
          at: 20,
          text: "Hi ma'am, we've been together for 3 years. Will we get married?",
        },
        {
          from: 'astrologer',
          at: 45,
          text: 'Hello Priya! Think of your question clearly, I am drawing three cards for you 🔮',
        },
        {
          from: 'astrologer',
          at: 95,
          text: 'Two of Cups, The Lovers and Ten of Pentacles. A very positive spread for commitment.',
        },
        { from: 'client', at: 130, text: "That's such a relief 😊 Any timeline?" },
        {
          from: 'astrologer',
          at: 170,
          text: 'The next 6 to 8 months look good. Talk to his family around Makar Sankranti.',
        },
      ],
    },
    {
      id: 7001,
      kind: 'call',
      client_id: 1001,
      astrologer_id: 201,
      status: 'completed',
      type: 'voice',
      asked_minutes_ago: 2 * DAY + 200,
      duration_seconds: 425,
      total_amount: 200,
    },
    {
      id: 7002,
      kind: 'call',
      client_id: 1001,
      astrologer_id: 203,
      status: 'rejected',
      type: 'voice',
      asked_minutes_ago: 5 * DAY,
    },
    {
      id: 7003,
      kind: 'call',
      client_id: 1001,
      astrologer_id: 202,
      status: 'completed',
      type: 'video',
      asked_minutes_ago: 9 * DAY,
      duration_seconds: 600,
      total_amount: 300,
    },
    // Arjun (1002): a chat going on right now, and older ones.
    {
      id: 5005,
      kind: 'chat',
      client_id: 1002,
      astrologer_id: 203,
      status: 'ongoing',
      asked_minutes_ago: 4.5,
      messages: [
        { from: 'client', at: 2, text: ARJUN_BIRTH_DETAILS },
        {
          from: 'astrologer',
          at: 30,
          text: 'Vanakkam Arjun ji. Your chart is in front of me. What would you like to know?',
        },
        {
          from: 'client',
          at: 75,
          text: 'My parents are looking for alliances. When is a good time for marriage as per my chart?',
        },
        {
          from: 'astrologer',
          at: 150,
          text: 'Your 7th lord Venus is well placed, but Mars sits in the 8th house, so there is a mild Mangal dosha. Share the girl’s details when you have a match and we will check Guna Milan.',
        },
        {
          from: 'client',
          at: 220,
          text: 'Okay. Is there any remedy for the Mangal dosha?',
          read: false,
        },
      ],
    },
    {
      id: 5006,
      kind: 'chat',
      client_id: 1002,
      astrologer_id: 201,
      status: 'completed',
      asked_minutes_ago: 7 * DAY,
      duration_seconds: 300,
      total_amount: 100,
      messages: [
        { from: 'client', at: 4, text: ARJUN_BIRTH_DETAILS },
        {
          from: 'client',
          at: 30,
          text: 'Panditji, is this a good year to buy a flat in Velachery?',
        },
        {
          from: 'astrologer',
          at: 120,
          text: 'Chaturth bhav strong hai, Mangal bhi saath de raha hai. Registration Guru Pushya yog mein karaiye, bahut shubh rahega.',
        },
        { from: 'client', at: 260, text: 'Great, thank you!' },
      ],
    },
    {
      id: 7004,
      kind: 'call',
      client_id: 1002,
      astrologer_id: 203,
      status: 'completed',
      type: 'voice',
      asked_minutes_ago: 3 * DAY,
      duration_seconds: 95,
      total_amount: 66.5,
      end_reason: 'insufficient_balance',
    },
    // Kavya (1004): a short numerology chat.
    {
      id: 5007,
      kind: 'chat',
      client_id: 1004,
      astrologer_id: 204,
      status: 'completed',
      asked_minutes_ago: 4 * DAY,
      duration_seconds: 240,
      total_amount: 12,
      messages: [
        {
          from: 'client',
          at: 5,
          text: 'Hi Sana ji, should I change the spelling of my name to Kaavya for my new boutique?',
        },
        {
          from: 'astrologer',
          at: 60,
          text: 'Your birth number is 5. "Kaavya" totals 19, which reduces to 1: a strong number for business. Go ahead 👍',
        },
        { from: 'client', at: 200, text: 'Perfect, thanks a lot!' },
      ],
    },
  ];
}

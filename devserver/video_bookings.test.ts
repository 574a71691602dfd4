/*
 * Tests video bookings at two levels. The first group builds booking stores directly with a fixed
 * clock, so dates, labels and the notice period can be checked to the minute. The second group
 * goes through a running server, whose state is reset before each test, and follows bookings from
 * request to cancellation, call or expiry. There the client side acts with a signed-in token,
 * while `/__dev` paths play the astrologer and the passing of time.
 */
import { createDevServer, type DevServer } from './server';
import { SLOT_TAKEN, VideoBookingStore } from './state/video_booking_store';
import { call } from './test_client';

// Wednesday 15 January 2025, 09:30 in India.
const NOW = Date.UTC(2025, 0, 15, 4, 0);
/**
 * Has published hours, with Tuesday and Thursday off, and serves as the default astrologer of the
 * store tests.
 */
const MEENAKSHI = 202;
/** Four years of experience: takes no video bookings. */
const SNEHA = 220;
const PRIYA = 1001;

type Day = { date: string; weekday: string; times: { at: string; label: string }[] };

describe('the bookable week', () => {
  // The cast assumes a listed astrologer. For an unknown id `availability` gives undefined, so
  // that case calls the store directly.
  const week = (store: VideoBookingStore, id = MEENAKSHI) =>
    store.availability(id) as { takes_video_bookings: boolean; slots: Day[] };

  it('lists seven days of the published hours from today, days off empty, none too soon', () => {
    const { takes_video_bookings, slots } = week(new VideoBookingStore(() => NOW));
    expect(takes_video_bookings).toBe(true);
    // The week starts on the current day in India and keeps days off as entries with no times, so
    // a day's index is its distance from today: Friday the 17th is at 2.
    expect(slots.map((d) => [d.date, d.weekday, d.times.length])).toEqual([
      ['2025-01-15', 'Wednesday', 8],
      ['2025-01-16', 'Thursday', 0],
      ['2025-01-17', 'Friday', 8],
      ['2025-01-18', 'Saturday', 8],
      ['2025-01-19', 'Sunday', 8],
      ['2025-01-20', 'Monday', 8],
      ['2025-01-21', 'Tuesday', 0],
    ]);
    // An hour's notice: at 09:45 the 10:30 slot is gone.
    const later = week(new VideoBookingStore(() => NOW + 15 * 60_000)).slots[0]?.times;
    // India is five and a half hours ahead of UTC, so 05:00Z reads 10:30 AM. At 09:30 that slot is
    // exactly an hour away and still offered, which makes the limit inclusive.
    expect(slots[0]?.times.slice(0, 2)).toEqual([
      { at: '2025-01-15T05:00:00.000000Z', label: '10:30 AM' },
      { at: '2025-01-15T05:30:00.000000Z', label: '11:00 AM' },
    ]);
    expect(later?.[0]?.label).toBe('11:00 AM');
    // Half-hour steps from 10:30 AM to 5:30 PM would make fifteen slots, but the day lists eight,
    // so the published hours have gaps.
    expect(slots[0]?.times.at(-1)?.label).toBe('5:30 PM');
  });

  it('has no days for an astrologer who takes no bookings, and nothing for an unknown one', () => {
    const store = new VideoBookingStore(() => NOW);
    expect(week(store, SNEHA)).toMatchObject({ takes_video_bookings: false, slots: [] });
    expect(store.availability(999)).toBeUndefined();
  });

  it('takes a slot out of the week while it is booked and refuses it to anyone else', () => {
    const store = new VideoBookingStore(() => NOW);
    // 10:30 AM on Friday in India, the first slot of that day; once it is booked, the day begins
    // at 11:00 AM.
    const slot = Date.parse('2025-01-17T05:00:00Z');
    const first = store.book(PRIYA, MEENAKSHI, slot, null);
    expect(first).toMatchObject({
      kind: 'booked',
      booking: { status: 'pending', joinable: false },
    });
    expect(week(store).slots[2]?.times[0]?.label).toBe('11:00 AM');
    // A slot that someone holds is refused with its own message, unlike a time that was not on
    // offer in the first place.
    expect(store.book(1002, MEENAKSHI, slot, null)).toEqual({
      kind: 'refused',
      message: SLOT_TAKEN,
    });

    // Narrows the union so that `booking` can be read below; the match above checks the value but
    // tells the compiler nothing.
    if (first.kind !== 'booked') throw new Error('not booked');
    // Cancelling has to free the slot, so the same request that was just refused now succeeds.
    store.update(first.booking.id, { status: 'cancelled' });
    expect(store.book(1002, MEENAKSHI, slot, null).kind).toBe('booked');
  });

  // In Indian time the first case is 10:45, between the 10:30 and 11:00 slots. The third is 10:00
  // on the day itself, just half an hour after the fixed clock. The fourth falls on the 22nd, one
  // day after the last of the seven listed.
  it.each([
    [
      'a time between slots',
      MEENAKSHI,
      '2025-01-17T05:15:00Z',
      /not one of Meenakshi Iyer's open slots/,
    ],
    ['a day off', MEENAKSHI, '2025-01-16T05:00:00Z', /not one of/],
    ['a slot too soon', MEENAKSHI, '2025-01-15T04:30:00Z', /not one of/],
    ['a slot past the week', MEENAKSHI, '2025-01-22T05:00:00Z', /not one of/],
    [
      'an astrologer without bookings',
      SNEHA,
      '2025-01-17T05:00:00Z',
      /does not take video bookings/,
    ],
  ])('refuses %s', (_case, astrologer, at, message) => {
    // Each case gets a new store, so a refusal cannot come from a booking made by another case.
    const outcome = new VideoBookingStore(() => NOW).book(PRIYA, astrologer, Date.parse(at), null);
    expect(outcome).toEqual({ kind: 'refused', message: expect.stringMatching(message) });
  });
});

describe('the video booking endpoints', () => {
  let server: DevServer;
  let token: string;

  beforeAll(async () => {
    server = await createDevServer({ port: 0 });
  });
  afterAll(() => server.close());
  beforeEach(() => {
    server.state.reset();
    token = server.state.accounts.issueToken(PRIYA);
  });

  // Sends a request as the signed-in client. The reply body has a boolean `status` of its own, so
  // the HTTP code is returned beside it as `http`. Typing `data` as `never` lets each test read it
  // in the shape it expects.
  const asPriya = async (method: string, path: string, body?: Record<string, unknown>) => {
    const res = await call(server.origin, method, `/api/v1${path}`, body as never, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return {
      http: res.status,
      ...(res.json as { status: boolean; message: string; data: never }),
    };
  };
  // Drives the server from outside the app, without a token. It returns the parsed body alone, so
  // a test that needs the HTTP code uses `call` instead.
  const control = async (path: string, body?: Record<string, unknown>) =>
    (await call(server.origin, 'POST', `/__dev${path}`, body as never)).json;
  // Keeps the order of the list, so comparing ids also checks the sorting.
  const ids = (bookings: { id: number }[]) => bookings.map((b) => b.id);

  it.each([
    ['GET', '/video-bookings'],
    ['POST', '/video-bookings'],
    ['POST', '/video-bookings/301/join'],
  ])('asks for sign-in on %s %s', async (method, path) => {
    expect((await call(server.origin, method, `/api/v1${path}`)).status).toBe(401);
  });

  it('answers 404 for the week of an astrologer that is not listed', async () => {
    expect((await asPriya('GET', '/astrologers/999/availability')).http).toBe(404);
    // An id that is not a number gets the same answer as an unknown one, not a validation error.
    expect((await asPriya('GET', '/astrologers/abc/availability')).http).toBe(404);
  });

  it('lists upcoming bookings soonest first and past ones latest first', async () => {
    // Without a filter the list holds the upcoming bookings; past ones have to be asked for.
    expect(ids((await asPriya('GET', '/video-bookings')).data)).toEqual([301, 302]);
    const past = await asPriya('GET', '/video-bookings?filter=past');
    expect(ids(past.data)).toEqual([304, 303, 305]);
    expect(past.data[0]).toMatchObject({
      astrologer_name: 'Kavita Deshpande',
      status: 'rejected',
      reject_reason: 'Travelling that week',
      joinable: false,
    });
  });

  it('books an open slot with its note and refuses it a second time', async () => {
    // No fixed clock is passed to this server, so the slot comes from the week it reports instead
    // of a written date. Flattening drops the empty days, and the last slot is the one furthest
    // from the notice limit.
    const week = (await asPriya('GET', `/astrologers/${MEENAKSHI}/availability`)).data as {
      slots: Day[];
    };
    const slot = week.slots.flatMap((d) => d.times).at(-1);
    const asked = { astrologer_id: MEENAKSHI, scheduled_at: slot?.at, note: ' About marriage ' };
    const booked = await asPriya('POST', '/video-bookings', asked);
    expect(booked.data).toMatchObject({
      astrologer_id: MEENAKSHI,
      scheduled_at: slot?.at,
      status: 'pending',
      client_note: 'About marriage',
      rate_per_min: '30.00',
      duration_minutes: 30,
    });
    // The very same request fails the second time: holding the slot does not let a client book it
    // again.
    expect(await asPriya('POST', '/video-bookings', asked)).toMatchObject({
      status: false,
      message: SLOT_TAKEN,
    });
    expect(ids((await asPriya('GET', '/video-bookings')).data)).toContain(
      (booked.data as { id: number }).id,
    );
  });

  // Each request has one fault, so the message can be tied to its field. In the fourth,
  // `2025-01-17 10:30` names no zone and could mean different moments, so it is refused rather
  // than interpreted.
  it.each([
    [{ scheduled_at: '2025-01-17T05:00:00Z' }, 'The astrologer id field is required.'],
    [{ astrologer_id: MEENAKSHI }, 'The scheduled at field is required.'],
    [
      { astrologer_id: 999, scheduled_at: '2025-01-17T05:00:00Z' },
      'The selected astrologer id is invalid.',
    ],
    [
      { astrologer_id: MEENAKSHI, scheduled_at: '2025-01-17 10:30' },
      'The scheduled at must be a date and time with its zone.',
    ],
    [
      { astrologer_id: MEENAKSHI, scheduled_at: '2025-01-17T05:00:00Z', note: 5 },
      'The note must be text.',
    ],
  ])('refuses the request %j', async (body, message) => {
    expect(await asPriya('POST', '/video-bookings', body)).toMatchObject({ http: 422, message });
  });

  it('cancels a pending or confirmed booking only', async () => {
    const cancelled = await asPriya('POST', '/video-bookings/302/cancel');
    expect(cancelled.data).toMatchObject({ id: 302, status: 'cancelled' });
    // A cancelled booking is not deleted; it moves to the past list.
    expect(ids((await asPriya('GET', '/video-bookings?filter=past')).data)).toContain(302);
    // 303 is already among the past bookings, so it is refused with a message, whereas an unknown
    // id gives a 404.
    expect(await asPriya('POST', '/video-bookings/303/cancel')).toMatchObject({
      status: false,
      message: 'This booking can no longer be cancelled.',
    });
    expect((await asPriya('POST', '/video-bookings/999/cancel')).http).toBe(404);
  });

  it('joins an open booking to one live video call with its RTC pass', async () => {
    expect(await asPriya('POST', '/video-bookings/301/join')).toMatchObject({
      status: false,
      message: 'This call is not open yet. Please join at the booked time.',
    });
    // Opens the booking for joining without waiting for its time; the same join was refused just
    // before.
    await control('/video-bookings/301/joinable');

    const joined = (await asPriya('POST', '/video-bookings/301/join')).data as {
      call_session_id: number;
    };
    const shown = await asPriya('GET', `/call/${joined.call_session_id}`);
    // The join reply must equal the reply for the call itself plus the session id, so a client can
    // handle both in the same way.
    expect(joined).toEqual({ call_session_id: expect.any(Number), ...(shown.data as object) });
    expect(shown.data).toMatchObject({
      session: { type: 'video', status: 'ongoing', astrologer_id: 207 },
      agora_token: expect.any(String),
      agora_app_id: expect.any(String),
    });
    // Joining again while the call runs gives the same call.
    const again = (await asPriya('POST', '/video-bookings/301/join')).data;
    // Repeating the join must not start a second session, for instance when a client reconnects.
    expect(again).toMatchObject({ call_session_id: joined.call_session_id });
    // While the call runs, the booking stays first in the upcoming list and carries the session
    // id.
    expect((await asPriya('GET', '/video-bookings')).data[0]).toMatchObject({
      id: 301,
      call_session_id: joined.call_session_id,
    });
  });

  it('lets the astrologer confirm, decline with a reason, and the booking expire', async () => {
    expect(await control('/video-bookings/302/confirm')).toMatchObject({
      booking: { status: 'confirmed' },
    });
    // 302 was confirmed just above, so this also shows that a confirmed booking can still be
    // declined.
    await control('/video-bookings/302/reject', { reason: 'Busy' });
    await control('/video-bookings/301/expire');
    expect(ids((await asPriya('GET', '/video-bookings')).data)).toEqual([]);
    const past = (await asPriya('GET', '/video-bookings?filter=past')).data as object[];
    // 301 comes before 302 among upcoming bookings, so with the latest first the order turns
    // round. The slice leaves out the past bookings that were there from the start.
    expect(past.slice(0, 2)).toEqual([
      expect.objectContaining({ id: 302, status: 'rejected', reject_reason: 'Busy' }),
      expect.objectContaining({ id: 301, status: 'expired', joinable: false }),
    ]);
    expect((await call(server.origin, 'POST', '/__dev/video-bookings/999/confirm')).status).toBe(
      404,
    );
  });
});

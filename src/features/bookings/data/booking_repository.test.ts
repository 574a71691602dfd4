/*
 * Pins down what BookingRepository sends and how it reads the answers, on two levels. The first
 * group uses a client that returns a canned reply and records the calls, so method, path and body
 * can be compared exactly. The second runs against the development backend, where a booking made
 * in one step is seen by the next, so the order of steps matters. Expected UTC times hold only
 * when the tests run in India's time zone.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';
import { CallRepository } from '@/features/call/data/call_repository';
import { devBackend } from '@/testing/dev_backend';
import { recordingApi } from '@/testing/recording_api';

import { BookingRepository } from './booking_repository';

/**
 * Just enough for a booking to decode; the tests spread it and change single members.
 */
const booking = { id: 41, astrologer_id: 202, status: 'pending' };

/**
 * The reply is typed unknown so that malformed payloads can be passed in. The same reply answers
 * repeated requests, which the list test relies on.
 */
function repository(reply: unknown) {
  const { api, calls } = recordingApi(reply);
  return { bookings: new BookingRepository(api), calls };
}

describe('BookingRepository requests', () => {
  it('asks for an astrologer schedule on its own path', async () => {
    const { bookings, calls } = repository({ takes_video_bookings: true, slots: [] });
    await expect(bookings.availability(202)).resolves.toMatchObject({ hasSlots: false });
    expect(calls).toEqual([{ method: 'get', path: '/astrologers/202/availability' }]);
  });

  // The last column is what the note should add to the body. An empty object means the key is left
  // out, not sent with a blank text.
  it.each([
    ['a note, trimmed', '  About my career \n', { note: 'About my career' }],
    ['no note for blanks only', '   ', {}],
    ['no note for none', '', {}],
  ])('books the instant in UTC with %s', async (_case, note, noteKey) => {
    const { bookings, calls } = repository(booking);
    // 16:00 in India is 10:30 UTC.
    await bookings.book(202, note, new Date(2025, 0, 15, 16, 0));
    expect(calls).toEqual([
      {
        method: 'post',
        path: '/video-bookings',
        body: { astrologer_id: 202, scheduled_at: '2025-01-15T10:30:00.000Z', ...noteKey },
      },
    ]);
    // toEqual treats a member set to undefined as absent, so a body with note: undefined would
    // pass the check above. Comparing the key list catches that, and fixes the key order too.
    expect(Object.keys(calls[0]?.body as object)).toEqual([
      'astrologer_id',
      'scheduled_at',
      ...Object.keys(noteKey),
    ]);
  });

  it('lists upcoming bookings without a query and past ones with "filter"', async () => {
    const { bookings, calls } = repository([booking, { ...booking, id: 40 }]);
    expect((await bookings.list()).map((b) => b.id)).toEqual([41, 40]);
    await bookings.list({ past: true });
    // The recording client keeps a GET's query under "body", which is why the filter appears
    // there.
    expect(calls).toEqual([
      { method: 'get', path: '/video-bookings', body: undefined },
      { method: 'get', path: '/video-bookings', body: { filter: 'past' } },
    ]);
  });

  it('fails a list with one unreadable booking, or one that is not a list', async () => {
    await expect(repository([booking, { id: 'x' }]).bookings.list()).rejects.toThrow(DecodingError);
    // The list has to be the bare payload; one wrapped in a "data" member is refused.
    await expect(repository({ data: [booking] }).bookings.list()).rejects.toThrow(DecodingError);
  });

  it('cancels and joins with empty bodies; a join gives the call session id', async () => {
    const cancelled = repository({ ...booking, status: 'cancelled' });
    await expect(cancelled.bookings.cancel(41)).resolves.toMatchObject({ status: 'cancelled' });
    const joined = repository({ call_session_id: 7004 });
    await expect(joined.bookings.join(41)).resolves.toBe(7004);
    expect([...cancelled.calls, ...joined.calls]).toEqual([
      { method: 'post', path: '/video-bookings/41/cancel', body: undefined },
      { method: 'post', path: '/video-bookings/41/join', body: undefined },
    ]);
  });

  // Nothing is converted: "7004" fails although it spells a whole number, and 7004.5 is not
  // rounded. Each value has its own array because it.each spreads a row into the test's arguments.
  it.each([['7004'], [7004.5], [null], [undefined]])(
    'fails a join answer whose call session id is %p',
    async (id) => {
      await expect(repository({ call_session_id: id }).bookings.join(41)).rejects.toThrow(
        DecodingError,
      );
    },
  );
});

describe('BookingRepository against the development backend', () => {
  // One backend serves both tests, and apiAs picks the user a repository acts for.
  const backend = devBackend();
  const PRIYA = 1001;
  const MEENAKSHI = 202;

  it('books an open slot, lists it, cancels it, and refuses the slot once taken', async () => {
    const bookings = new BookingRepository(backend.apiAs(PRIYA));
    const week = await bookings.availability(MEENAKSHI);
    // Flattens the days into one run of times and takes the last. Days without times add nothing,
    // and a schedule with none gives undefined, which the next line turns into a clear failure.
    const slot = week.days.flatMap((day) => day.times).at(-1);
    if (!slot) throw new Error('Meenakshi has no open slot');

    const booked = await bookings.book(MEENAKSHI, ' About marriage ', slot.at);
    expect(booked).toMatchObject({ status: 'pending', astrologerName: 'Meenakshi Iyer' });
    expect(booked.scheduledAt).toEqual(slot.at);
    // Another user asks for the same instant. The backend's refusal arrives as the ApiException
    // itself, with its message unchanged.
    await expect(
      new BookingRepository(backend.apiAs(1002)).book(MEENAKSHI, '', slot.at),
    ).rejects.toEqual(
      new ApiException('This slot has just been booked. Please pick another time.'),
    );
    expect((await bookings.list()).map((b) => b.id)).toContain(booked.id);

    await expect(bookings.cancel(booked.id)).resolves.toMatchObject({ status: 'cancelled' });
    // The past filter returns cancelled bookings as well, so this one has moved there from the
    // upcoming list.
    expect((await bookings.list({ past: true })).map((b) => b.id)).toContain(booked.id);
  });

  it('joins an open booking to a live video call that can be joined', async () => {
    const bookings = new BookingRepository(backend.apiAs(PRIYA));
    // Has to come before the join: it puts booking 301 into a state in which joining works.
    await backend.control('POST', '/video-bookings/301/joinable');
    const sessionId = await bookings.join(301);
    // Looks the returned id up through the call feature, which shows that it names a real session
    // and not just a well-formed number.
    const call = await new CallRepository(backend.apiAs(PRIYA)).show(sessionId);
    expect(call.session).toMatchObject({ status: 'ongoing', isVideo: true });
    expect(call.canJoin).toBe(true);
  });
});

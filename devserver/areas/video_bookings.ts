/*
 * Lets a client book a video call and later turn the booking into a live session. Bookings have a
 * store of their own; joining starts a call in the consultation store and writes that call's id
 * back to the booking. A later join follows the id to the same call for as long as it is live.
 * Cancelling and joining both load the booking through the caller's account and accept only
 * pending or confirmed ones.
 */
import { refusal, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import type { PathParams } from '../http/path_pattern';
import { HttpProblem, validationProblem } from '../http/problem';
import { readJsonObject } from '../http/request';
import type { RequestContext } from '../request_context';
import type { SessionRecord } from '../state/consultation_wire';
import { consultationsOf, type ConsultationStore } from '../state/consultation_store';
import {
  videoBookingsOf,
  type BookingRecord,
  type VideoBookingStore,
} from '../state/video_booking_store';
import type { Area } from './area';
import { FieldReader } from './field_reader';
import { requireAccount } from './session';
import { showReply } from './session_routes';

const MAX_NOTE_LENGTH = 500;

/** A moment with a zone ("Z" or an offset), as the app sends "scheduled_at". */
const ZONED_TIME = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}(?::\d{2}(?:\.\d{1,9})?)?(?:Z|[+-]\d{2}:\d{2})$/;

/**
 * Booked video calls: an astrologer's bookable week, booking a slot, the client's bookings,
 * cancelling one, and joining one, which starts a video call session in the sessions store.
 */
export const videoBookingsArea: Area = {
  name: 'video bookings',
  register(router, state) {
    const bookings = videoBookingsOf(state);
    const calls = consultationsOf(state);
    // Only the bookings are reset here; this area uses the call store without registering a reset
    // for it.
    state.onReset(() => bookings.reset());

    router.get('/astrologers/:id/availability', (_ctx, params) => {
      // A malformed id is looked up as -1, so it goes through the same 404 check as an unknown
      // astrologer.
      const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : -1;
      const week = bookings.availability(id);
      if (!week) throw new HttpProblem(404, 'Astrologer not found.');
      return success(week);
    });

    router.post('/video-bookings', async (ctx) => {
      const { account } = requireAccount(ctx);
      const request = readBooking(await readJsonObject(ctx.req));
      // The store decides whether the slot can be booked. Its two failures differ in form: an
      // unknown astrologer is thrown as a validation problem on the field, while a refusal is an
      // ordinary reply with the store's message.
      const outcome = bookings.book(account.id, request.astrologerId, request.at, request.note);
      if (outcome.kind === 'unknown_astrologer') {
        const message = 'The selected astrologer id is invalid.';
        throw validationProblem({ astrologer_id: [message] }, message);
      }
      if (outcome.kind === 'refused') return refusal(outcome.message);
      return success(bookings.json(outcome.booking), 'Video call requested.');
    });

    router.get('/video-bookings', (ctx) => {
      const { account } = requireAccount(ctx);
      // Only the exact value "past" selects past bookings; a missing or different filter asks for
      // the others.
      const past = ctx.query.get('filter') === 'past';
      return success(bookings.list(account.id, past).map((b) => bookings.json(b)));
    });

    router.post('/video-bookings/:id/cancel', (ctx, params) => {
      const booking = ownBooking(ctx, bookings, params);
      if (booking.status !== 'pending' && booking.status !== 'confirmed') {
        return refusal('This booking can no longer be cancelled.');
      }
      // joinable is cleared together with the status, so the two fields do not contradict each
      // other in the reply.
      const cancelled = bookings.update(booking.id, { status: 'cancelled', joinable: false });
      // Should the update return nothing, the reply falls back to the booking as it was read.
      return success(bookings.json(cancelled ?? booking), 'Booking cancelled.');
    });

    router.post('/video-bookings/:id/join', (ctx, params) => {
      const booking = ownBooking(ctx, bookings, params);
      // No clock is read here: whether the call is open rests on the booking's joinable flag. The
      // status is tested as well, so the flag alone does not open a booking that has moved on.
      const open =
        booking.joinable && (booking.status === 'pending' || booking.status === 'confirmed');
      if (!open) return refusal('This call is not open yet. Please join at the booked time.');
      // Must come before the start below. A client who joins again, for instance after losing the
      // connection, gets the running call back instead of a second one.
      const live = liveCallOf(booking, calls);
      if (live) return success(joinReply(calls, live));
      const started = calls.start('call', booking.client_id, booking.astrologer_id, 'video');
      if (started.kind === 'refused') return refusal(started.message);
      if (started.kind === 'unknown_astrologer')
        throw new HttpProblem(404, 'Astrologer not found.');
      // The call is moved to "ongoing" before the reply is built, because the RTC token and
      // application id are filled in only for that status; a call left as "requested" would be
      // answered with nulls.
      const session = calls.setStatus('call', started.session.id, 'ongoing') ?? started.session;
      // The link is written only after a successful start, so a refused start leaves the booking
      // as it was and the client can try again.
      bookings.update(booking.id, { call_session_id: session.id });
      return success(joinReply(calls, session));
    });
  },
};

/** The call a booking was joined to, while it is still live. */
function liveCallOf(booking: BookingRecord, calls: ConsultationStore): SessionRecord | undefined {
  if (booking.call_session_id === null) return undefined;
  const session = calls.find('call', booking.call_session_id, booking.client_id);
  // A linked call in any other status counts as gone, so the next join starts a new call and
  // overwrites the stored id.
  return session?.status === 'requested' || session?.status === 'ongoing' ? session : undefined;
}

/** The joined call's id, with the call as "/call/{id}" shows it (its RTC pass included). */
function joinReply(calls: ConsultationStore, session: SessionRecord): JsonObject {
  // The call's reply is spread in beside the id, giving the keys call_session_id, session,
  // agora_token and agora_app_id.
  return { call_session_id: session.id, ...showReply(calls, session) };
}

/** The caller's own booking named by the path's ":id"; 404 otherwise. */
function ownBooking(
  ctx: RequestContext,
  store: VideoBookingStore,
  params: PathParams,
): BookingRecord {
  const { account } = requireAccount(ctx);
  // An id that is not all digits skips the store and ends in the same 404 as a booking that is not
  // found.
  const id = /^\d+$/.test(params.id ?? '') ? Number(params.id) : undefined;
  const booking = id === undefined ? undefined : store.find(id, account.id);
  if (!booking) throw new HttpProblem(404, 'Booking not found.');
  return booking;
}

/** The create request's fields, validated as the backend does; 422 with every message. */
function readBooking(body: JsonObject): { astrologerId: number; at: number; note: string | null } {
  const fields = new FieldReader(body);
  const astrologer = body.astrologer_id;
  // A placeholder for the failing case: the error is recorded with fail() instead of thrown, so
  // that the time and the note are still checked.
  let astrologerId = -1;
  if (typeof astrologer === 'number' && Number.isSafeInteger(astrologer)) astrologerId = astrologer;
  else if (typeof astrologer === 'string' && /^\d+$/.test(astrologer.trim())) {
    astrologerId = Number(astrologer.trim());
  } else {
    fields.fail(
      'astrologer_id',
      astrologer === undefined || astrologer === null
        ? 'The astrologer id field is required.'
        : 'The astrologer id must be an integer.',
    );
  }
  const scheduled = fields.text('scheduled_at', {
    label: 'scheduled at',
    required: true,
    // Both tests are needed. The pattern insists on a zone, without which Date.parse would read
    // the time as local to the server; Date.parse then catches values that only look right, such
    // as month 13.
    check: (text) =>
      ZONED_TIME.test(text) && Number.isFinite(Date.parse(text))
        ? null
        : 'The scheduled at must be a date and time with its zone.',
  });
  const note = fields.text('note', {
    label: 'note',
    // Exactly 500 characters are accepted. The note is optional, and without one the booking is
    // requested with null.
    check: (text) =>
      text.length > MAX_NOTE_LENGTH
        ? `The note must not be greater than ${MAX_NOTE_LENGTH} characters.`
        : null,
  });
  // Must run before the return, which would otherwise hand out the placeholder id or an unparsable
  // time.
  fields.done();
  // Date.parse turns the text into milliseconds since the epoch with the offset already applied,
  // so 10:00+05:30 and 04:30Z on the same day give the same number.
  return { astrologerId, at: Date.parse(scheduled ?? ''), note: note ?? null };
}

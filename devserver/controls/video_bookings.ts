/*
 * Each action is a POST whose body is turned into a partial update, which the booking store
 * applies to the record with the id from the path. The reply carries the updated booking, or a 404
 * when the store returns none. The actions differ just in how they read the body, so they share
 * one registration helper.
 */
import type { IncomingMessage } from 'node:http';

import { failure, json } from '../http/envelope';
import type { PathParams } from '../http/path_pattern';
import { isJsonObject, type JsonObject } from '../http/json';
import { HttpProblem, validationProblem } from '../http/problem';
import { readJsonBody } from '../http/request';
import type { DevRouter } from '../request_context';
import { videoBookingsOf, type BookingRecord } from '../state/video_booking_store';

type Change = Partial<Pick<BookingRecord, 'status' | 'joinable' | 'reject_reason'>>;

/**
 * Drives video bookings from the astrologer's side: list them, confirm one, decline one with
 * an optional reason, open (or close) its call for joining, or let it expire.
 */
export function registerVideoBookingControls(router: DevRouter): void {
  router.get('/video-bookings', ({ state }) => {
    const store = videoBookingsOf(state);
    return json({ bookings: store.all().map((b) => store.json(b)) });
  });

  // The read callback maps the body to the fields to change. It runs before the store is touched,
  // so a throw from it leaves the booking as it was.
  const change = (action: string, read: (body: JsonObject) => Change) =>
    router.post(`/video-bookings/:id/${action}`, async (ctx, params) => {
      const update = read(await optionalObject(ctx.req));
      const store = videoBookingsOf(ctx.state);
      const booking = store.update(bookingId(params), update);
      return booking ? json({ ok: true, booking: store.json(booking) }) : notFound();
    });

  change('confirm', () => ({ status: 'confirmed' }));
  change('reject', (body) => {
    const reason = body.reason;
    if (reason !== undefined && reason !== null && typeof reason !== 'string') {
      throw invalid('reason', 'The reason must be text or null.');
    }
    // Clears joinable together with the status, and passes a missing reason on as null instead of
    // leaving the field out.
    return { status: 'rejected', joinable: false, reject_reason: reason ?? null };
  });
  change('joinable', (body) => {
    // A missing or null value counts as true, so an empty body opens the call and {"joinable":
    // false} closes it.
    const joinable = body.joinable ?? true;
    if (typeof joinable !== 'boolean') throw invalid('joinable', 'Joinable must be true or false.');
    return { joinable };
  });
  change('expire', () => ({ status: 'expired', joinable: false }));
}

/** The body as an object; an empty body is an empty object. */
async function optionalObject(req: IncomingMessage): Promise<JsonObject> {
  const body = (await readJsonBody(req)) ?? {};
  if (!isJsonObject(body)) throw new HttpProblem(400, 'The request body must be a JSON object.');
  return body;
}

function bookingId(params: PathParams): number {
  // "7" gives 7; anything but digits gives -1.
  return /^\d+$/.test(params.id ?? '') ? Number(params.id) : -1;
}

function invalid(key: string, message: string) {
  return validationProblem({ [key]: [message] }, message);
}

function notFound() {
  return failure(404, 'No such booking.');
}

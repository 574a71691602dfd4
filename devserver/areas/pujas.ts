/*
 * Serves the puja catalogue and takes bookings paid from the account's wallet. The catalogue comes
 * from seed data read once at registration, while bookings and wallet live in the server state. A
 * booking request is checked in full, priced from the catalogue, debited and only then recorded.
 * Bookings keep ids rather than names, so each reply looks up the puja, the package and the
 * astrologer again.
 */
import { refusal, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { HttpProblem, validationProblem, type FieldErrors } from '../http/problem';
import { readJsonObject } from '../http/request';
import { seedAstrologers, type SeedAstrologer } from '../seed/astrologers';
import { seedPujaCategories, seedPujas, type SeedPuja } from '../seed/pujas';
import { pujaBookingsOf, type PujaBookingRecord } from '../state/puja_booking_store';
import { walletOf } from '../state/wallet_store';
import type { Area } from './area';
import { requireAccount } from './session';

export const INSUFFICIENT_WALLET = 'Insufficient Wallet balance';
const MAX_NOTE_LENGTH = 500;

/**
 * The puja catalogue (open to everyone: categories, the list by category or featured, one
 * puja) and the signed-in account's bookings. A booking is priced here from the puja and its
 * package and paid from the wallet at once, or refused when the wallet does not cover it.
 */
export const pujaArea: Area = {
  name: 'pujas',
  register(router, state) {
    const pujas = seedPujas();
    const astrologers = seedAstrologers();
    const bookings = pujaBookingsOf(state);
    const wallet = walletOf(state);
    state.onReset(() => bookings.reset());

    // Names and package come from the catalogue, with null where an id finds nothing. The amount
    // is the one stored at booking time, not today's price.
    const bookingJson = (record: PujaBookingRecord): JsonObject => {
      const puja = pujas.find((p) => p.id === record.puja_id);
      // A null index means the puja was booked without a package; it must be told apart from 0,
      // the first package.
      const chosen =
        record.package_index === null ? undefined : puja?.packages[record.package_index];
      return {
        id: record.id,
        puja_id: record.puja_id,
        puja_name: puja?.name ?? null,
        puja_image: puja?.image ?? null,
        astrologer: astrologers.find((a) => a.id === record.astrologer_id)?.name ?? null,
        package: chosen ? { title: chosen.title, members: String(chosen.members) } : null,
        amount: record.amount.toFixed(2),
        scheduled_date: record.scheduled_date,
        status: record.status,
        client_note: record.client_note,
        reject_reason: record.reject_reason,
        created_at: record.created_at,
      };
    };

    router.get('/puja-categories', () => success(seedPujaCategories()));

    router.get('/pujas', (ctx) => {
      const category = ctx.query.get('category_id');
      // An empty "category_id=" is refused too, while leaving the parameter out lists every
      // category. A number that matches no category gives an empty list, not an error.
      if (category !== null && !/^\d+$/.test(category)) {
        const message = 'The category id must be an integer.';
        throw validationProblem({ category_id: [message] }, message);
      }
      // Any other value, "0" and "false" included, means no filter; it does not ask for the pujas
      // that are not featured.
      const featured = ['1', 'true'].includes(ctx.query.get('featured') ?? '');
      return success(
        pujas
          .filter((p) => category === null || p.category_id === Number(category))
          .filter((p) => !featured || p.is_featured)
          .map(pujaJson),
      );
    });

    router.get('/pujas/:id', (_ctx, params) => success(pujaJson(findPuja(pujas, params.id))));

    router.get('/puja-bookings', (ctx) => {
      const { account } = requireAccount(ctx);
      return success(bookings.of(account.id).map(bookingJson));
    });

    router.post('/puja-bookings', async (ctx) => {
      const { account } = requireAccount(ctx);
      // Throws on a bad request, so nothing below runs and no money moves until the whole booking
      // is valid.
      const request = readBooking(await readJsonObject(ctx.req), pujas, astrologers);
      const { puja, packageIndex } = request;
      // The price is taken from the catalogue, and an amount sent by the client is not read. For a
      // puja with packages the base price plays no part.
      const amount = packageIndex === null ? puja.base_price : puja.packages[packageIndex]?.price;
      // readBooking has already checked the index against the packages, so this mainly satisfies
      // the type of an indexed read.
      if (amount === undefined) throw new HttpProblem(500, 'The package has no price.');
      // The debit comes first, so a refused payment leaves no booking. Nothing is awaited between
      // it and the add below, so no other request can run between the two.
      if (wallet.debit(account.id, amount, 'puja', puja.name) === undefined) {
        return refusal(INSUFFICIENT_WALLET);
      }
      // Starts as pending and without a date. The creation time is padded from three to six
      // decimals of a second, so ".123Z" becomes ".123000Z".
      const record = bookings.add({
        user_id: account.id,
        puja_id: puja.id,
        astrologer_id: request.astrologer.id,
        package_index: packageIndex,
        amount,
        scheduled_date: null,
        status: 'pending',
        client_note: request.note,
        reject_reason: null,
        created_at: new Date().toISOString().replace('Z', '000Z'),
      });
      return success(bookingJson(record), 'Puja booked successfully.');
    });
  },
};

/** A puja as the API gives one: prices as decimal text, as the backend's database does. */
function pujaJson(p: SeedPuja): JsonObject {
  // A puja without packages uses its base price, because Math.min of an empty list is Infinity.
  // With packages at 1100 and 2100 the starting price is "1100.00", whatever the base price.
  const prices = p.packages.length === 0 ? [p.base_price] : p.packages.map((k) => k.price);
  return {
    id: p.id,
    category_id: p.category_id,
    name: p.name,
    image: p.image,
    short_description: p.short_description,
    temple_name: p.temple_name,
    duration: p.duration,
    starting_price: Math.min(...prices).toFixed(2),
    is_featured: p.is_featured,
    description: p.description,
    benefits: p.benefits,
    process: p.process,
    base_price: p.base_price.toFixed(2),
    packages: p.packages.map((k) => ({
      title: k.title,
      members: String(k.members),
      price: k.price.toFixed(2),
    })),
    includes_prasad: p.includes_prasad,
    includes_samagri: p.includes_samagri,
    includes_video: p.includes_video,
    includes_recording: p.includes_recording,
  };
}

function findPuja(pujas: readonly SeedPuja[], id: string | undefined): SeedPuja {
  // An id that is not all digits gets the same 404 as an unknown one.
  const found = /^\d+$/.test(id ?? '') ? pujas.find((p) => p.id === Number(id)) : undefined;
  if (!found) throw new HttpProblem(404, 'Puja not found.');
  return found;
}

/**
 * The booking asked for: a known puja and astrologer, a package index within the puja's
 * packages (the first when not sent; none for a puja without packages) and an optional note.
 */
function readBooking(
  body: JsonObject,
  pujas: readonly SeedPuja[],
  astrologers: readonly SeedAstrologer[],
): {
  puja: SeedPuja;
  astrologer: SeedAstrologer;
  packageIndex: number | null;
  note: string | null;
} {
  // Problems are gathered and thrown together, so one reply names every bad field.
  const errors: FieldErrors = {};
  // Numbers sent as text are not converted: "3" gives undefined, as do 1.5 and a missing key. The
  // searches below then match nothing and report the field as invalid.
  const wholeNumber = (key: string) => {
    const value = body[key];
    return typeof value === 'number' && Number.isSafeInteger(value) ? value : undefined;
  };
  const puja = pujas.find((p) => p.id === wholeNumber('puja_id'));
  if (!puja) errors.puja_id = ['The selected puja is invalid.'];
  const astrologer = astrologers.find((a) => a.id === wholeNumber('astrologer_id'));
  if (!astrologer) errors.astrologer_id = ['The selected astrologer is invalid.'];
  let packageIndex: number | null = null;
  // Without a known puja there is no range to check against, so the index is left alone. It is
  // also ignored for a puja that has no packages.
  if (puja && puja.packages.length > 0) {
    // Only a missing index means the first package. An explicit null counts as sent and is
    // refused.
    const sent = body.package_index === undefined ? 0 : wholeNumber('package_index');
    if (sent === undefined || sent < 0 || sent >= puja.packages.length) {
      errors.package_index = ['The selected package is invalid.'];
    } else packageIndex = sent;
  }
  // Trimmed before the length check, so spaces around the note do not count towards the limit. A
  // note of spaces only ends up as null.
  const note = typeof body.note === 'string' ? body.note.trim() : null;
  if (body.note !== undefined && body.note !== null && typeof body.note !== 'string') {
    errors.note = ['The note must be text.'];
  } else if (note !== null && note.length > MAX_NOTE_LENGTH) {
    errors.note = [`The note may not be greater than ${MAX_NOTE_LENGTH} characters.`];
  }
  // The first problem in the order of the checks also serves as the overall message.
  const first = Object.values(errors)[0]?.[0];
  // The tests of the puja and astrologer add no new case, since each already has an error when
  // missing; they let the compiler treat both as present in the return.
  if (first !== undefined || !puja || !astrologer) throw validationProblem(errors, first);
  return { puja, astrologer, packageIndex, note: note === '' ? null : note };
}

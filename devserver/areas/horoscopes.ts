/*
 * Serves seeded horoscope readings, either the one for the signed-in user's sun sign or a page
 * filtered by sign. Both routes validate the type through typeOf first, then search the same list
 * and shape the result with horoscopeJson. The readings themselves carry no dates here: the period
 * shown is worked out from today's date when the reply is built.
 */
import { failure, success } from '../http/envelope';
import type { JsonObject } from '../http/json';
import { validationProblem } from '../http/problem';
import {
  HOROSCOPE_TYPES,
  seedHoroscopes,
  type HoroscopeType,
  type SeedHoroscope,
} from '../seed/horoscopes';
import type { Area } from './area';
import { sunSign } from './profile';
import { pageOf } from './session_routes';
import { requireAccount } from './session';

/**
 * Built once when the module loads and only read afterwards, so requests can share it.
 */
const HOROSCOPES = seedHoroscopes();
const PER_PAGE = 15;
const MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

function typeOf(query: URLSearchParams): HoroscopeType {
  // A missing type becomes an empty string, which is not in the list and so gets the 422 too.
  const type = query.get('type') ?? '';
  if (!(HOROSCOPE_TYPES as readonly string[]).includes(type)) {
    const message = 'The type must be daily, weekly or monthly.';
    throw validationProblem({ type: [message] }, message);
  }
  return type as HoroscopeType;
}

const dayText = (date: Date) =>
  `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;

/** The period a reading of this type covers, counted from today (weeks start on Monday). */
function dateRange(type: HoroscopeType, today = new Date()): string {
  if (type === 'daily') return dayText(today);
  if (type === 'monthly') return `${MONTHS[today.getMonth()]} ${today.getFullYear()}`;
  // Copied because setDate changes the date it is called on.
  const monday = new Date(today);
  // getDay counts from Sunday as 0, so (day + 6) % 7 is the number of days since Monday: Monday 0,
  // Wednesday (3 + 6) % 7 = 2, Sunday 6. A result below 1 is fine, as setDate rolls back into the
  // previous month.
  monday.setDate(today.getDate() - ((today.getDay() + 6) % 7));
  const sunday = new Date(monday);
  sunday.setDate(monday.getDate() + 6);
  return `${dayText(monday)} – ${dayText(sunday)}`;
}

function horoscopeJson(horoscope: SeedHoroscope): JsonObject {
  return {
    id: horoscope.id,
    zodiac_sign: horoscope.zodiac_sign,
    type: horoscope.type,
    language: 'en',
    content: horoscope.content,
    date_range: dateRange(horoscope.type),
  };
}

/**
 * GET "/horoscopes/mine" (the signed-in user's sign, worked out from the date of birth) and
 * GET "/horoscopes" (a page of one sign's readings). Texts exist in English only; the
 * "language" asked for does not change them.
 */
export const horoscopesArea: Area = {
  name: 'horoscopes',
  register(router) {
    router.get('/horoscopes/mine', (ctx) => {
      const { account } = requireAccount(ctx);
      const type = typeOf(ctx.query);
      // Lower-cased to match the seeded sign names. Without a usable date of birth there is no
      // sign, and the user is asked to add one.
      const sign = sunSign(account.dob)?.toLowerCase();
      if (!sign) return failure(422, 'Add your date of birth to see your horoscope.');
      const found = HOROSCOPES.find((h) => h.zodiac_sign === sign && h.type === type);
      if (!found) return failure(404, 'Your horoscope for this period is not ready yet.');
      return success(horoscopeJson(found));
    });

    router.get('/horoscopes', (ctx) => {
      const type = typeOf(ctx.query);
      const sign = ctx.query.get('zodiac_sign')?.trim() ?? '';
      // An absent or blank zodiac_sign keeps the readings of every sign.
      const matching = HOROSCOPES.filter(
        (h) => h.type === type && (sign === '' || h.zodiac_sign === sign),
      );
      return success(pageOf(matching, ctx.query, PER_PAGE, horoscopeJson));
    });
  },
};

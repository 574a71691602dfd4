/*
 * Builds the full kundli report of a birth profile as JSON. The date, time and place of birth
 * become a moment and a position, from which the sky and the whole-sign houses are worked out.
 * Planet rows, doshas, yogas and dashas are all read from that one chart. A second sky, for the
 * current moment, serves only the parts that change with time: Sade Sati and the year ahead.
 * Nothing is stored, so a report depends only on the profile, the moment passed in and the seed
 * tables.
 */
import type { JsonObject } from '../http/json';
import {
  CENTRAL_INDIA,
  DASHA_LORDS,
  DASHA_THEMES,
  LORD_REMEDIES,
  NAKSHATRAS,
  PLACES,
  SIGN_LORDS,
  SIGN_NATURE,
  SIGNS,
} from '../seed/kundli';
import type { BirthProfileRecord } from '../state/account_store';
import {
  degreesInSign,
  GRAHAS,
  nakshatraOf,
  signIndex,
  skyAt,
  type Graha,
  type Place,
  type Sky,
} from './kundli_sky';

const YEAR_MS = 365.25 * 86_400_000;
/** Houses from which Mars gives Mangal dosha. */
const MANGAL_HOUSES = [1, 2, 4, 7, 8, 12];

/** The birth moment in India's time (UTC+5:30); noon when the time of birth is not known. */
export function birthMoment(profile: BirthProfileRecord): Date {
  const [year = 2000, month = 1, day = 1] = profile.dob.split('-').map(Number);
  const [hour = 12, minute = 0] = (profile.time_of_birth ?? '12:00').split(':').map(Number);
  return new Date(Date.UTC(year, month - 1, day, hour, minute) - 330 * 60_000);
}

/**
 * Only the first word counts, in lower case: "Pune, Maharashtra" is looked up as "pune". A word
 * without an entry falls back to the middle of India, so the chart still gets a rising sign.
 */
export function placeOf(profile: BirthProfileRecord): Place {
  const word = profile.place_of_birth.split(/[\s,]/)[0]?.toLowerCase() ?? '';
  return PLACES[word] ?? CENTRAL_INDIA;
}

/** The birth chart of a profile: its sky and the houses counted from the rising sign. */
export function chartOf(profile: BirthProfileRecord) {
  const sky = skyAt(birthMoment(profile), placeOf(profile));
  const rising = signIndex(sky.ascendant);
  // Whole-sign houses: the rising sign is house 1 and each next sign the next house. With rising
  // sign 10 and a planet in sign 1, (1 - 10 + 12) % 12 + 1 gives house 4. Adding 12 keeps the
  // remainder from going negative.
  const houseOf = (graha: Graha) => ((signIndex(sky.longitudes[graha]) - rising + 12) % 12) + 1;
  return { sky, rising, houseOf, moon: nakshatraOf(sky.longitudes.Moon) };
}

type Chart = ReturnType<typeof chartOf>;

/** The Mahadashas from the one running at birth, with their start and end. */
function dashas(chart: Chart, born: Date): { lord: string; start: Date; end: Date }[] {
  // The Moon's nakshatra picks the first lord, the lords repeating in table order along the
  // nakshatras.
  const first = chart.moon.index % DASHA_LORDS.length;
  const [, firstYears] = DASHA_LORDS[first] ?? DASHA_LORDS[0];
  // The first period began before birth, by the share of the nakshatra the Moon had already
  // crossed. With a quarter passed and a lord of 20 years, it started 5 years before birth.
  let start = born.getTime() - chart.moon.passed * firstYears * YEAR_MS;
  // One full round of lords, wrapping past the end of the table. Each period starts where the last
  // one ended, through the shared `start`, so the periods must be built in order and leave no gap.
  return DASHA_LORDS.map((_, offset) => {
    const [lord, years] = DASHA_LORDS[(first + offset) % DASHA_LORDS.length] ?? DASHA_LORDS[0];
    const end = start + years * YEAR_MS;
    const period = { lord, start: new Date(start), end: new Date(end) };
    start = end;
    return period;
  });
}

/**
 * Shows calendar years only, so neighbouring periods share a year: one ends in the year the next
 * begins.
 */
function span(period: { start: Date; end: Date }): string {
  return `${period.start.getUTCFullYear()} – ${period.end.getUTCFullYear()}`;
}

function planetRows(chart: Chart): JsonObject[] {
  const { sky, rising } = chart;
  // The ascendant is no graha and has no entry in the longitudes, so its row is made by hand. Its
  // house is 1 by definition, as houses are counted from it.
  const ascendantRow: JsonObject = {
    planet: 'Ascendant',
    sign: SIGNS[rising] ?? '',
    house: 1,
    retrograde: false,
    note: `Lagna at ${degreesInSign(sky.ascendant)}`,
  };
  return [
    ascendantRow,
    ...GRAHAS.map((graha) => {
      const longitude = sky.longitudes[graha];
      return {
        planet: graha,
        sign: SIGNS[signIndex(longitude)] ?? '',
        house: chart.houseOf(graha),
        retrograde: sky.retrograde[graha],
        note: `${degreesInSign(longitude)} in ${NAKSHATRAS[nakshatraOf(longitude).index]} nakshatra`,
      };
    }),
  ];
}

/**
 * The first two doshas come from the birth chart alone, while Sade Sati compares the birth Moon
 * with Saturn in `now`. All three are listed even when absent, with an empty list of remedies.
 */
function doshas(chart: Chart, now: Sky): JsonObject[] {
  const marsHouse = chart.houseOf('Mars');
  const mangal = MANGAL_HOUSES.includes(marsHouse);
  const moonSign = signIndex(chart.sky.longitudes.Moon);
  // Counted from 0, unlike a house: 0 is the Moon's own sign, 1 the sign after it and 11 the sign
  // before. These are the three signs of Sade Sati, and only the middle one counts as fully
  // present.
  const saturnFromMoon = (signIndex(now.longitudes.Saturn) - moonSign + 12) % 12;
  const rahu = chart.sky.longitudes.Rahu;
  // The first seven grahas are the Sun to Saturn; Rahu and Ketu are left out because they form the
  // axis itself. With Rahu at 300 and a planet at 20, (20 - 300 + 360) % 360 = 80, which is below
  // 180 and so on the first side.
  const sides = GRAHAS.slice(0, 7).map(
    (graha) => (chart.sky.longitudes[graha] - rahu + 360) % 360 < 180,
  );
  // Either side will do, as long as all seven share it.
  const kaalSarp = sides.every(Boolean) || sides.every((side) => !side);
  return [
    {
      name: 'Mangal Dosha',
      status: mangal ? 'Present' : 'Not present',
      note: mangal
        ? `Mars sits in house ${marsHouse}, which brings heat into marriage matters.`
        : `Mars in house ${marsHouse} does not form Mangal dosha.`,
      remedies: mangal
        ? ['Recite the Hanuman Chalisa on Tuesdays.', 'Offer red flowers at a Hanuman temple.']
        : [],
    },
    {
      name: 'Kaal Sarp Dosha',
      status: kaalSarp ? 'Present' : 'Not present',
      note: kaalSarp
        ? 'All seven planets lie on one side of the Rahu–Ketu axis.'
        : 'The planets lie on both sides of the Rahu–Ketu axis.',
      remedies: kaalSarp ? ['Perform the Kaal Sarp shanti puja at Trimbakeshwar.'] : [],
    },
    {
      name: 'Sade Sati',
      status:
        saturnFromMoon === 0
          ? 'Present'
          : [11, 1].includes(saturnFromMoon)
            ? 'Partially present'
            : 'Not present',
      note: `Saturn is now in ${SIGNS[signIndex(now.longitudes.Saturn)]}, your Moon sign is ${SIGNS[moonSign]}.`,
      remedies: [0, 1, 11].includes(saturnFromMoon)
        ? ['Light a sesame-oil lamp under a peepal tree on Saturdays.']
        : [],
    },
  ];
}

function yogas(chart: Chart): JsonObject[] {
  const house = chart.houseOf;
  const found: JsonObject[] = [];
  // A kendra is the 1st, 4th, 7th or 10th house counted from the Moon, here differences from 0.
  // Moon in house 11 and Jupiter in house 2 give 3, which counts.
  if ([0, 3, 6, 9].includes((house('Jupiter') - house('Moon') + 12) % 12)) {
    found.push({
      name: 'Gaja Kesari Yoga',
      note: 'Jupiter in a kendra from the Moon: wisdom, respect and lasting fame.',
    });
  }
  // A shared house means a shared sign, not closeness in degrees: planets two degrees apart across
  // a sign border do not count.
  if (house('Sun') === house('Mercury')) {
    found.push({
      name: 'Budhaditya Yoga',
      note: 'The Sun with Mercury: a sharp intellect and skill with words.',
    });
  }
  if (house('Moon') === house('Mars')) {
    found.push({
      name: 'Chandra Mangal Yoga',
      note: 'The Moon with Mars: drive to earn and build wealth.',
    });
  }
  if ([1, 4, 7, 10].includes(house('Venus'))) {
    found.push({
      name: 'Malavya influence',
      note: 'Venus in a kendra: charm, comfort and artistic taste.',
    });
  }
  return found;
}

/** The whole report of a profile, as the backend computes it, with the dashas at `now`. */
export function kundliReport(profile: BirthProfileRecord, now: Date): JsonObject {
  const chart = chartOf(profile);
  const born = birthMoment(profile);
  const rising = SIGNS[chart.rising] ?? 'Aries';
  const lord = SIGN_LORDS[chart.rising] ?? 'Mars';
  const moonSign = SIGNS[signIndex(chart.sky.longitudes.Moon)];
  const sunSign = SIGNS[signIndex(chart.sky.longitudes.Sun)];
  const nakshatra = NAKSHATRAS[chart.moon.index];
  const periods = dashas(chart, born);
  // The end is exclusive, so a moment on a border belongs to the later period only. A `now`
  // outside the whole timeline gets the first period.
  const current = periods.find((p) => p.start <= now && now < p.end) ?? periods[0];
  // The place affects only the ascendant of a sky, which is not read here, so a fixed place does
  // for everyone.
  const transit = skyAt(now, CENTRAL_INDIA);
  // Counted from 1 like a house. Moon in sign 10 and Jupiter in sign 2 give (2 - 10 + 12) % 12 + 1
  // = 5, one of the favourable houses below.
  const jupiterFromMoon =
    ((signIndex(transit.longitudes.Jupiter) - signIndex(chart.sky.longitudes.Moon) + 12) % 12) + 1;
  const nature = SIGN_NATURE[chart.rising] ?? SIGN_NATURE[0];
  const timeNote = profile.time_of_birth === null ? ' (time of birth not given: noon assumed)' : '';
  return {
    profile: {
      id: profile.id,
      name: profile.name,
      dob: profile.dob,
      time_of_birth: profile.time_of_birth?.slice(0, 5) ?? null,
      place_of_birth: profile.place_of_birth,
    },
    birth_summary: `${profile.name} was born with ${rising} rising${timeNote}, the Moon in ${moonSign} in ${nakshatra} nakshatra and the Sun in ${sunSign}.`,
    ascendant: rising,
    moon_sign: moonSign ?? null,
    sun_sign: sunSign ?? null,
    nakshatra: nakshatra ?? null,
    planets: planetRows(chart),
    current_dasha: current
      ? { lord: current.lord, period: span(current), note: DASHA_THEMES[current.lord] ?? null }
      : null,
    dasha_timeline: periods.map((p) => ({
      lord: p.lord,
      period: span(p),
      note: DASHA_THEMES[p.lord] ?? null,
    })),
    doshas: doshas(chart, transit),
    yogas: yogas(chart),
    sections: {
      personality: `With ${rising} rising you are ${nature}. The Moon in ${moonSign} colours your feelings and instincts.`,
      career: `${lord}, lord of your ascendant, sits in house ${lordHouse(chart, lord)}; work that lets you be ${nature.split(',')[0]} suits you best.`,
      love_marriage: `Venus in ${SIGNS[signIndex(chart.sky.longitudes.Venus)]} shapes how you love: loyal partnerships and shared values matter most.`,
      wealth_finance: `The 2nd and 11th houses favour steady saving; Jupiter in house ${chart.houseOf('Jupiter')} supports growth over time.`,
      health: `Keep a regular routine; the ${rising} ascendant responds well to exercise, rest and a simple diet.`,
      education: `Mercury in ${SIGNS[signIndex(chart.sky.longitudes.Mercury)]} gives a mind that learns best by ${chart.sky.retrograde.Mercury ? 'revisiting and reflecting' : 'doing and discussing'}.`,
      family: `The Moon in house ${chart.houseOf('Moon')} ties your peace of mind to home; elders and family traditions are a source of strength.`,
    },
    remedies: LORD_REMEDIES[lord],
    year_ahead: `You are in the ${current?.lord ?? lord} Mahadasha. Jupiter now moves through house ${jupiterFromMoon} from your Moon: ${[2, 5, 7, 9, 11].includes(jupiterFromMoon) ? 'a favourable year for growth and new beginnings' : 'a year to consolidate, plan and be patient'}.`,
  };
}

/**
 * Takes any string, since the caller's lord is not typed as a graha; the cast holds because of the
 * check before it. A name that is no graha gets house 1.
 */
function lordHouse(chart: Chart, lord: string): number {
  return (GRAHAS as readonly string[]).includes(lord) ? chart.houseOf(lord as Graha) : 1;
}

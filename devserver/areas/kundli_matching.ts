/*
 * Scores two birth profiles for marriage by the eight-part Ashtakoot count and words the result as
 * a JSON report. Each profile's chart is first cut down to the Moon's sign, the Moon's nakshatra
 * and the house of Mars. The tables turn two such extracts into points out of 36, and the total
 * picks the verdict, part of the advice and the remedies. A seeded pair skips all of this. The
 * order of the score rows matters, because the report reads two of them back by position.
 */
import type { JsonObject } from '../http/json';
import { SEEDED_MATCHES, SIGN_LORDS, type Lord } from '../seed/kundli';
import type { BirthProfileRecord } from '../state/account_store';
import { chartOf } from './kundli_reading';
import { signIndex } from './kundli_sky';

/** Each nakshatra's yoni animal, Ashwini first. */
const YONI =
  'Horse Elephant Sheep Serpent Serpent Dog Cat Sheep Cat Rat Rat Cow Buffalo Tiger Buffalo Tiger Deer Deer Dog Monkey Mongoose Monkey Lion Horse Lion Cow Elephant'.split(
    ' ',
  );
/**
 * Each pair is listed in one order only, so a lookup has to try both "x:y" and "y:x".
 */
const ENEMY_YONI = [
  'Horse:Buffalo',
  'Elephant:Lion',
  'Sheep:Monkey',
  'Serpent:Mongoose',
  'Dog:Deer',
  'Cat:Rat',
  'Cow:Tiger',
];
/**
 * Indexes count from 0 (Ashwini). A nakshatra in neither this list nor RAKSHASA falls into the
 * middle group.
 */
const DEVA = [0, 4, 6, 7, 12, 14, 16, 21, 26];
const RAKSHASA = [2, 8, 9, 13, 15, 17, 18, 22, 23];
/** Each sign's vashya group, Aries first: four-footed, human, water, wild, insect. */
const VASHYA = 'C C M J V M M K M C M J'.split(' ');
/** Each sign's varna rank: water 4, fire 3, earth 2, air 1. */
const VARNA = [3, 2, 1, 4, 3, 2, 1, 4, 3, 2, 1, 4];

const FRIENDS: Readonly<Record<Lord, readonly Lord[]>> = {
  Sun: ['Moon', 'Mars', 'Jupiter'],
  Moon: ['Sun', 'Mercury'],
  Mars: ['Sun', 'Moon', 'Jupiter'],
  Mercury: ['Sun', 'Venus'],
  Jupiter: ['Sun', 'Moon', 'Mars'],
  Venus: ['Mercury', 'Saturn'],
  Saturn: ['Mercury', 'Venus'],
};
/**
 * A lord in neither table is neutral. Regard is one-sided: the Moon has Mercury as a friend, while
 * Mercury has the Moon as an enemy.
 */
const ENEMIES: Readonly<Record<Lord, readonly Lord[]>> = {
  Sun: ['Venus', 'Saturn'],
  Moon: [],
  Mars: ['Mercury'],
  Mercury: ['Moon'],
  Jupiter: ['Mercury', 'Venus'],
  Venus: ['Sun', 'Moon'],
  Saturn: ['Sun', 'Moon', 'Mars'],
};

type Moon = { sign: number; nakshatra: number; marsHouse: number };

function moonOf(profile: BirthProfileRecord): Moon {
  const chart = chartOf(profile);
  return {
    sign: signIndex(chart.sky.longitudes.Moon),
    nakshatra: chart.moon.index,
    marsHouse: chart.houseOf('Mars'),
  };
}

/** 2 for a friend, 1 for a neutral, 0 for an enemy, as `from` sees `to`. */
function regard(from: Lord, to: Lord): number {
  if (from === to || FRIENDS[from].includes(to)) return 2;
  return ENEMIES[from].includes(to) ? 0 : 1;
}

/**
 * Keyed by the sum of both regards. The entry for 2 serves two neutrals only, since kootas singles
 * out a friend paired with an enemy.
 */
const MAITRI_POINTS: Readonly<Record<number, number>> = { 4: 5, 3: 4, 2: 3, 1: 0.5, 0: 0 };

/**
 * Gives rows of name, points and maximum; the maxima 1 to 8 add up to 36. Only Varna depends on
 * who comes first: Aries (3) before Taurus (2) earns 1, the other way round 0.
 */
function kootas(a: Moon, b: Moon): [string, number, number][] {
  // Counts from one nakshatra to the other in cycles of nine. From 0 to 2 the count is 3, which
  // earns 0; from 2 back to 0 it is 25 % 9 + 1 = 8, which earns 1.5.
  const tara = (from: number, to: number) =>
    [3, 5, 7].includes((((to - from + 27) % 27) % 9) + 1) ? 0 : 1.5;
  const yoni = (() => {
    const [x = '', y = ''] = [YONI[a.nakshatra], YONI[b.nakshatra]];
    if (x === y) return 4;
    return ENEMY_YONI.includes(`${x}:${y}`) || ENEMY_YONI.includes(`${y}:${x}`) ? 0 : 2;
  })();
  const gana = (n: number) => (DEVA.includes(n) ? 0 : RAKSHASA.includes(n) ? 2 : 1);
  const ganaPoints =
    [
      [6, 5, 1],
      [5, 6, 0],
      [1, 0, 6],
    ][gana(a.nakshatra)]?.[gana(b.nakshatra)] ?? 0;
  const [lordA, lordB] = [SIGN_LORDS[a.sign] ?? 'Mars', SIGN_LORDS[b.sign] ?? 'Mars'];
  const regards = regard(lordA, lordB) + regard(lordB, lordA);
  // Friend and enemy make 1; two neutrals 3.
  const maitri =
    regards === 2 && Math.min(regard(lordA, lordB), regard(lordB, lordA)) === 0
      ? 1
      : (MAITRI_POINTS[regards] ?? 0);
  // Counts both ends, so a neighbouring sign is 2 one way and 12 the other. The bad distances come
  // in such pairs (2 and 12, 5 and 9, 6 and 8), so Bhakoot is the same from either side.
  const distance = ((b.sign - a.sign + 12) % 12) + 1;
  const [va, vb] = [VASHYA[a.sign], VASHYA[b.sign]];
  const vashya = va === vb ? 2 : va === 'M' || vb === 'M' ? 1 : va === 'J' || vb === 'J' ? 0.5 : 0;
  const nadi = (n: number) => [0, 1, 2, 2, 1, 0][n % 6];
  return [
    ['Varna', (VARNA[a.sign] ?? 0) >= (VARNA[b.sign] ?? 0) ? 1 : 0, 1],
    ['Vashya', vashya, 2],
    ['Tara', tara(a.nakshatra, b.nakshatra) + tara(b.nakshatra, a.nakshatra), 3],
    ['Yoni', yoni, 4],
    ['Graha Maitri', maitri, 5],
    ['Gana', ganaPoints, 6],
    ['Bhakoot', [2, 12, 5, 9, 6, 8].includes(distance) ? 0 : 7, 7],
    ['Nadi', nadi(a.nakshatra) === nadi(b.nakshatra) ? 0 : 8, 8],
  ];
}

/**
 * A score of exactly 32 is still "Good match" and exactly 24 still "Average match", while 18
 * itself already passes.
 */
export function verdictOf(score: number): string {
  if (score > 32) return 'Excellent match';
  if (score > 24) return 'Good match';
  if (score >= 18) return 'Average match';
  return 'Not recommended';
}

/** The Ashtakoot match of two profiles; a pair the seed knows gets its seeded result. */
export function kundliMatch(first: BirthProfileRecord, second: BirthProfileRecord): JsonObject {
  // The key joins the two ids in one order, so both orders are tried.
  const seeded =
    SEEDED_MATCHES[`${first.id}:${second.id}`] ?? SEEDED_MATCHES[`${second.id}:${first.id}`];
  if (seeded) return seeded;
  const [a, b] = [moonOf(first), moonOf(second)];
  const rows = kootas(a, b);
  const score = rows.reduce((sum, [, points]) => sum + points, 0);
  // The count, 0 to 2, is also the index of the note below. The houses repeat MANGAL_HOUSES of the
  // kundli report, so a change belongs in both places.
  const mangal = [a, b].filter((moon) => [1, 2, 4, 7, 8, 12].includes(moon.marsHouse)).length;
  const bhakoot = rows[6]?.[1] ?? 0;
  const nadi = rows[7]?.[1] ?? 0;
  return {
    score,
    verdict: verdictOf(score),
    summary: `${first.name} and ${second.name} share ${score} of 36 gunas. ${nadi === 0 ? 'The same Nadi asks for care with health and children.' : 'Different Nadis favour health and progeny.'}`,
    kootas: rows.map(([name, obtained, max]) => ({ name, obtained, max })),
    mangal_dosha: {
      present: mangal > 0,
      note:
        [
          'Neither chart has Mangal dosha; no remedy is needed for it.',
          'One chart has Mangal dosha; a Kumbh vivah or Mangal shanti is advised before marriage.',
          'Both charts have Mangal dosha, so it cancels out.',
        ][mangal] ?? '',
    },
    areas: {
      love_life:
        bhakoot > 0
          ? 'Moon signs in harmony: affection flows easily.'
          : 'Moon signs pull apart at times; talk things through.',
      family_life: 'Respect for each other’s families keeps the home peaceful.',
      career_and_finance:
        score >= 18
          ? 'Shared goals help both careers grow.'
          : 'Keep finances clear and agree on big expenses together.',
    },
    remedies:
      score >= 18
        ? ['Visit a Shiva temple together on a Monday.']
        : [
            'Perform a Navagraha shanti puja before the wedding.',
            'Chant the Gayatri mantra daily.',
          ],
  };
}

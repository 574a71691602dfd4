/*
 * Holds the fixed astrological tables from which a birth chart's wording is put together, plus the
 * coordinates of some birth places and one ready-made match. The sign tables are parallel arrays:
 * one zero-based sign index picks the name, the ruling planet and the character text. The ruling
 * planet then serves as the key into the remedies, while a dasha lord's name is the key into the
 * themes. The match is stored under its two profile ids joined by a colon, smaller first, so a
 * lookup for the reverse order has to swap them before building the key.
 */
import type { JsonObject } from '../http/json';
import type { Place } from '../areas/kundli_sky';

/**
 * Zodiac order, with Aries at index 0. SIGN_LORDS and SIGN_NATURE are read by the same index, so
 * the three lists must keep the same length and order: index 3 gives Cancer, the Moon and the
 * caring, home-loving text. A sign covers 30 degrees, so a longitude of 100 degrees falls at
 * floor(100 / 30) = 3, Cancer again.
 */
export const SIGNS = [
  'Aries',
  'Taurus',
  'Gemini',
  'Cancer',
  'Leo',
  'Virgo',
  'Libra',
  'Scorpio',
  'Sagittarius',
  'Capricorn',
  'Aquarius',
  'Pisces',
] as const;

/** The ruling planet of each sign, Aries first. */
export const SIGN_LORDS = [
  'Mars',
  'Venus',
  'Mercury',
  'Moon',
  'Sun',
  'Mercury',
  'Venus',
  'Mars',
  'Jupiter',
  'Saturn',
  'Saturn',
  'Jupiter',
] as const;

/**
 * Twelve signs share seven rulers, and the repeats collapse in this union: Mars, Venus, Mercury,
 * Moon, Sun, Jupiter and Saturn. LORD_REMEDIES is keyed by it, so the compiler rejects that table
 * if a ruler's entry is missing. Rahu and Ketu rule no sign here, so they have a dasha theme but
 * no remedy. DASHA_THEMES is keyed by plain string, so a lord left out of it would not be caught
 * at compile time.
 */
export type Lord = (typeof SIGN_LORDS)[number];

/** How each rising sign shows in a person, Aries first. */
export const SIGN_NATURE = [
  'bold, quick to act and happiest when leading from the front',
  'steady, patient and fond of comfort, beauty and good food',
  'curious, talkative and quick-witted, always learning something new',
  'caring, intuitive and deeply attached to home and family',
  'warm, generous and confident, with a natural sense of dignity',
  'precise, practical and helpful, with an eye for detail',
  'fair-minded, charming and drawn to harmony in every relationship',
  'intense, private and determined, with great inner strength',
  'optimistic, philosophical and fond of travel and higher learning',
  'disciplined, ambitious and prepared to work for lasting success',
  'independent, inventive and concerned with the wider community',
  'gentle, imaginative and compassionate, with a rich inner life',
] as const;

/**
 * The 27 lunar mansions in zodiac order, from 0 degrees of Aries, each 360 / 27 = 13 degrees 20
 * minutes wide. The order matters beyond the names, because the nine entries of DASHA_LORDS repeat
 * three times along this list, so index % 9 finds the lord. Rohini at index 3 belongs to the Moon;
 * Magha at index 9 comes back round to Ketu, as Ashwini does at 0. The years of the nine lords add
 * up to the 120 of a full Vimshottari cycle.
 */
export const NAKSHATRAS = [
  'Ashwini',
  'Bharani',
  'Krittika',
  'Rohini',
  'Mrigashira',
  'Ardra',
  'Punarvasu',
  'Pushya',
  'Ashlesha',
  'Magha',
  'Purva Phalguni',
  'Uttara Phalguni',
  'Hasta',
  'Chitra',
  'Swati',
  'Vishakha',
  'Anuradha',
  'Jyeshtha',
  'Mula',
  'Purva Ashadha',
  'Uttara Ashadha',
  'Shravana',
  'Dhanishta',
  'Shatabhisha',
  'Purva Bhadrapada',
  'Uttara Bhadrapada',
  'Revati',
] as const;

/** The Vimshottari order of the dasha lords, from Ashwini's, and their years. */
export const DASHA_LORDS = [
  ['Ketu', 7],
  ['Venus', 20],
  ['Sun', 6],
  ['Moon', 10],
  ['Mars', 7],
  ['Rahu', 18],
  ['Jupiter', 16],
  ['Saturn', 19],
  ['Mercury', 17],
] as const;

/** What each Mahadasha tends to bring. */
export const DASHA_THEMES: Readonly<Record<string, string>> = {
  Ketu: 'A reflective period that favours spiritual practice and letting go of what no longer serves.',
  Venus: 'Comfort, relationships and the arts come to the fore; a good time for partnerships.',
  Sun: 'Recognition and authority grow; health and relations with the father need attention.',
  Moon: 'Emotions, home and the mother are central; the mind seeks peace and security.',
  Mars: 'Energy and courage rise; property matters and siblings play a part.',
  Rahu: 'Ambition and sudden change; new paths open, but judgement must stay clear.',
  Jupiter: 'Growth in wisdom, children and fortune; teachers and elders help.',
  Saturn: 'Steady effort is rewarded; discipline, duty and patience build lasting results.',
  Mercury: 'Learning, trade and communication flourish; a sharp period for business.',
};

/** Remedies by the ascendant's lord. */
export const LORD_REMEDIES: Readonly<Record<Lord, JsonObject>> = {
  Sun: {
    gemstone: 'Ruby (Manik), set in gold, worn on the ring finger on a Sunday',
    mantra: 'Om Hraam Hreem Hraum Sah Suryaya Namah (108 times at sunrise)',
    fasting_day: 'Sunday',
    donation: 'Wheat and jaggery to the needy on Sundays',
    lucky_numbers: [1, 4],
    lucky_colors: ['Orange', 'Gold'],
    lucky_day: 'Sunday',
  },
  Moon: {
    gemstone: 'Pearl (Moti), set in silver, worn on the little finger on a Monday',
    mantra: 'Om Shraam Shreem Shraum Sah Chandraya Namah',
    fasting_day: 'Monday',
    donation: 'Rice, milk and white cloth on Mondays',
    lucky_numbers: [2, 7],
    lucky_colors: ['White', 'Silver'],
    lucky_day: 'Monday',
  },
  Mars: {
    gemstone: 'Red Coral (Moonga), set in copper or gold, worn on the ring finger on a Tuesday',
    mantra: 'Om Kraam Kreem Kraum Sah Bhaumaya Namah',
    fasting_day: 'Tuesday',
    donation: 'Red lentils (masoor dal) on Tuesdays',
    lucky_numbers: [9, 3],
    lucky_colors: ['Red', 'Maroon'],
    lucky_day: 'Tuesday',
  },
  Mercury: {
    gemstone: 'Emerald (Panna), set in gold, worn on the little finger on a Wednesday',
    mantra: 'Om Braam Breem Braum Sah Budhaya Namah',
    fasting_day: 'Wednesday',
    donation: 'Green moong and green vegetables on Wednesdays',
    lucky_numbers: [5, 6],
    lucky_colors: ['Green'],
    lucky_day: 'Wednesday',
  },
  Jupiter: {
    gemstone: 'Yellow Sapphire (Pukhraj), set in gold, worn on the index finger on a Thursday',
    mantra: 'Om Graam Greem Graum Sah Gurave Namah',
    fasting_day: 'Thursday',
    donation: 'Chana dal, turmeric and yellow sweets on Thursdays',
    lucky_numbers: [3, 9],
    lucky_colors: ['Yellow', 'Saffron'],
    lucky_day: 'Thursday',
  },
  Venus: {
    gemstone: 'Diamond (Heera) or White Sapphire, worn on the middle finger on a Friday',
    mantra: 'Om Draam Dreem Draum Sah Shukraya Namah',
    fasting_day: 'Friday',
    donation: 'White sweets, curd and perfume on Fridays',
    lucky_numbers: [6, 5],
    lucky_colors: ['White', 'Pink'],
    lucky_day: 'Friday',
  },
  Saturn: {
    gemstone: 'Blue Sapphire (Neelam), only after a trial period, on the middle finger',
    mantra: 'Om Praam Preem Praum Sah Shanaischaraya Namah',
    fasting_day: 'Saturday',
    donation: 'Black sesame, mustard oil and iron on Saturdays',
    lucky_numbers: [8, 4],
    lucky_colors: ['Navy blue', 'Black'],
    lucky_day: 'Saturday',
  },
};

/** Places of birth the backend knows, by the first word of the place; others use central India. */
export const PLACES: Readonly<Record<string, Place>> = {
  ajmer: { latitude: 26.45, longitude: 74.64 },
  bengaluru: { latitude: 12.97, longitude: 77.59 },
  chennai: { latitude: 13.08, longitude: 80.27 },
  delhi: { latitude: 28.61, longitude: 77.21 },
  hyderabad: { latitude: 17.39, longitude: 78.49 },
  jaipur: { latitude: 26.91, longitude: 75.79 },
  kolkata: { latitude: 22.57, longitude: 88.36 },
  madurai: { latitude: 9.93, longitude: 78.12 },
  mumbai: { latitude: 19.08, longitude: 72.88 },
  pune: { latitude: 18.52, longitude: 73.86 },
};

/**
 * The fallback for a place that PLACES lacks, in degrees north and east like the entries there. A
 * lookup of an unknown name yields undefined at run time although the table's value type is Place,
 * so the code that looks a place up has to apply this itself. The keys of PLACES are lower case:
 * 'delhi' matches and 'Delhi' does not.
 */
export const CENTRAL_INDIA: Place = { latitude: 22.0, longitude: 78.0 };

/**
 * A match kept as the seed has it, for the profiles 101 and 102 in either order: half points
 * that sum to 24.5.
 */
export const SEEDED_MATCHES: Readonly<Record<string, JsonObject>> = {
  '101:102': {
    score: 24.5,
    verdict: 'Good match',
    summary:
      'A caring and stable bond: the temperaments suit each other and the lords of the Moon signs are friends. Bhakoot is weak, so patience in money matters helps.',
    kootas: [
      { name: 'Varna', obtained: 1, max: 1 },
      { name: 'Vashya', obtained: 1.5, max: 2 },
      { name: 'Tara', obtained: 3, max: 3 },
      { name: 'Yoni', obtained: 2, max: 4 },
      { name: 'Graha Maitri', obtained: 4, max: 5 },
      { name: 'Gana', obtained: 5, max: 6 },
      { name: 'Bhakoot', obtained: 0, max: 7 },
      { name: 'Nadi', obtained: 8, max: 8 },
    ],
    mangal_dosha: {
      present: false,
      note: 'Neither chart has Mangal dosha; no remedy is needed for it.',
    },
    areas: {
      love_life: 'Affection comes easily and grows with shared routines.',
      family_life: 'Elders bless the union; family gatherings bring joy.',
      career_and_finance: 'Plan expenses together; joint savings do better than ventures.',
    },
    remedies: [
      'Recite the Vishnu Sahasranama together on Thursdays.',
      'Donate yellow sweets at a temple before the wedding.',
    ],
  },
};

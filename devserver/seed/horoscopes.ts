/** The periods the backend writes horoscopes for. */
export const HOROSCOPE_TYPES = ['daily', 'weekly', 'monthly'] as const;
/**
 * The union is read off the array, so a period added there widens this type by itself. The rows of
 * SIGNS don't follow: their texts are matched to the periods by position, so they must be extended
 * in the same order.
 */
export type HoroscopeType = (typeof HOROSCOPE_TYPES)[number];

export interface SeedHoroscope {
  /**
   * Worked out from the sign's row and the period's position, not stored in the table. Inserting a
   * sign or period anywhere but at the end therefore renumbers the readings after it.
   */
  id: number;
  /**
   * The lower-case key from SIGNS, such as 'aries', not the capitalised name that the kundli
   * tables use.
   */
  zodiac_sign: string;
  type: HoroscopeType;
  content: string;
}

/** Each sign's key, with what its readings dwell on for a day, a week and a month. */
const SIGNS: readonly [key: string, day: string, week: string, month: string][] = [
  [
    'aries',
    'Mars lends you drive today: start the task you have been putting off.',
    'A bold step at work pays off midweek; keep your temper in check on the weekend.',
    'New beginnings in career and health. Plan before you leap after the full moon.',
  ],
  [
    'taurus',
    'A calm day for money matters; a small saving now grows later.',
    'Venus favours relationships this week. Share a meal with someone you have missed.',
    'Steady progress at work. Property or family matters need patience this month.',
  ],
  [
    'gemini',
    'Your words carry weight today. A message you send opens a door.',
    'Short trips and new contacts fill the week; note every idea down.',
    'Learning and writing go well. Avoid signing in haste in the last week.',
  ],
  [
    'cancer',
    'Home brings comfort today. A family elder has advice worth hearing.',
    'Emotions run high early in the week; by Friday things settle.',
    'Your care for others is noticed. Guard your own rest as well.',
  ],
  [
    'leo',
    'The Sun shines on your plans today. Speak up in the meeting.',
    'Creative work flows this week; a friend brings good news by Thursday.',
    'Recognition arrives for past effort. Spend wisely on celebrations.',
  ],
  [
    'virgo',
    'Details matter today: check the figures twice before you send them.',
    'Health routines pay off this week. A colleague asks for your help.',
    'Order in your work brings calm at home. A pending task finally closes.',
  ],
  [
    'libra',
    'Balance work and rest today; an evening walk clears your mind.',
    'Partnerships take the stage. A fair word settles an old disagreement.',
    'Venus brightens your social life. A decision about a partner comes easily.',
  ],
  [
    'scorpio',
    'Trust your instinct today; what you sense beneath the surface is right.',
    'Shared money needs attention this week. Keep records clear.',
    'A month of quiet change. Let go of what no longer serves you.',
  ],
  [
    'sagittarius',
    'Jupiter widens your view today. Plan a journey or a course.',
    'Teachers and mentors guide you this week; ask the question you hold back.',
    'Luck favours study and travel. Keep promises you make in excitement.',
  ],
  [
    'capricorn',
    'Saturn rewards patience today. A slow task finishes well.',
    'Your ambitions get a push this week. Rest on Sunday to keep pace.',
    'Career goals come into focus. A senior notices your discipline.',
  ],
  [
    'aquarius',
    'An unusual idea wins friends today. Share it.',
    'Groups and networks bring chances this week; reply to the invitation.',
    'Hopes for the year take shape. A friend becomes an ally in a plan.',
  ],
  [
    'pisces',
    'Intuition is strong today. A quiet hour of prayer brings answers.',
    'Rest and reflection restore you this week. Avoid late nights.',
    '',
  ],
];

/**
 * One horoscope per sign and period, ids in table order. Monthly Pisces has not been written
 * yet: it is not served, so that sign and period answer an empty page.
 */
export function seedHoroscopes(): SeedHoroscope[] {
  // The rest pattern splits a row into its key and three texts, so texts[0] is daily, texts[1]
  // weekly and texts[2] monthly. Ids step by three per sign: weekly Taurus is 501 + 1 * 3 + 1 =
  // 505, and monthly Pisces would be 501 + 11 * 3 + 2 = 536. Numbering comes before the filter, so
  // a dropped reading leaves a gap in the ids instead of shifting the later ones. A text missing
  // from a row becomes an empty string and is dropped in the same way.
  return SIGNS.flatMap(([key, ...texts], signIndex) =>
    HOROSCOPE_TYPES.map((type, typeIndex) => ({
      id: 501 + signIndex * HOROSCOPE_TYPES.length + typeIndex,
      zodiac_sign: key,
      type,
      content: texts[typeIndex] ?? '',
    })),
  ).filter((horoscope) => horoscope.content !== '');
}

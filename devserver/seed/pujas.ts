/** A seeded puja package: one purchasable variant. */
export type SeedPujaPackage = { title: string; members: number; price: number };

/**
 * A puja as seeded, priced in one of two ways: by the chosen entry of packages, or by base_price
 * when that list is empty. Text that may be missing is null, whereas a missing list is an empty
 * array, so lists can be looped over without a null check.
 */
export type SeedPuja = {
  id: number;
  /**
   * The id of an entry in seedPujaCategories. The compiler sees only a number, so a mistyped id
   * passes unnoticed and leaves the puja in a category that doesn't exist.
   */
  category_id: number;
  name: string;
  /** A full picture address; the seed has none, so the app draws its stand-in. */
  image: string | null;
  short_description: string | null;
  /** None: performed live online. */
  temple_name: string | null;
  /**
   * Free text for display, with mixed units such as '2-3 hours', '90 minutes' and '7 days', so it
   * can't be compared or added up.
   */
  duration: string | null;
  is_featured: boolean;
  description: string | null;
  benefits: string[];
  process: string[];
  /** Rupees; what a booking costs when the puja has no packages. */
  base_price: number;
  /**
   * Order matters, because a booking refers to its package by position through package_index.
   * Where the seed has packages, the first is the one-person variant and costs the same as
   * base_price.
   */
  packages: SeedPujaPackage[];
  includes_prasad: boolean;
  includes_samagri: boolean;
  includes_video: boolean;
  includes_recording: boolean;
};

export type SeedPujaCategory = { id: number; name: string };

/** The last category has no pujas. */
export function seedPujaCategories(): SeedPujaCategory[] {
  return [
    { id: 1, name: 'Dosha Nivaran' },
    { id: 2, name: 'Graha Shanti' },
    { id: 3, name: 'Wealth & Prosperity' },
    { id: 4, name: 'Health & Wellbeing' },
    { id: 5, name: 'Ancestors' },
  ];
}

/**
 * Builds the three usual variants from the one-person price by adding fixed amounts, not
 * percentages: 1100 gives 1100, 1700 and 2600. The Maha Mrityunjaya Jaap writes its own list
 * without a couple variant, so the family package is at index 1 there and at index 2 here.
 */
const FAMILY_PACKAGES = (single: number): SeedPujaPackage[] => [
  { title: 'Individual', members: 1, price: single },
  { title: 'Couple', members: 2, price: single + 600 },
  { title: 'Family', members: 4, price: single + 1500 },
];

/**
 * Builds new objects and arrays on each call, so a caller that changes its copy doesn't alter what
 * the next call returns.
 */
export function seedPujas(): SeedPuja[] {
  // The rows cover different shapes on purpose of data variety: puja 3 has texts but no packages,
  // and puja 4 has no temple, description, benefits or process and a price with a fraction,
  // 1500.6. Code that reads the list has to cope with all of these.
  return [
    {
      id: 1,
      category_id: 1,
      name: 'Mangal Dosha Nivaran Puja',
      image: null,
      short_description: 'Calm the fire of Mars for marriage and harmony at home.',
      temple_name: 'Mangalnath Temple, Ujjain',
      duration: '2-3 hours',
      is_featured: true,
      description:
        'Performed at the birthplace of Mars, this puja eases the effects of Mangal Dosha on marriage, partnership and temper.',
      benefits: ['Removes delays in marriage', 'Brings harmony between partners', 'Calms anger'],
      process: ['Sankalp with your name and gotra', 'Bhat puja of Mangal', 'Havan and aarti'],
      base_price: 1100,
      packages: FAMILY_PACKAGES(1100),
      includes_prasad: true,
      includes_samagri: true,
      includes_video: true,
      includes_recording: true,
    },
    {
      id: 2,
      category_id: 1,
      name: 'Kaal Sarp Dosh Shanti',
      image: null,
      short_description: 'Relief from the knot of Rahu and Ketu across the chart.',
      temple_name: 'Trimbakeshwar, Nashik',
      duration: '3 hours',
      is_featured: true,
      description:
        'A traditional shanti for a chart where every planet sits between Rahu and Ketu.',
      benefits: ['Eases obstacles in career', 'Brings mental peace'],
      process: ['Ganesh puja', 'Naag puja with silver serpents', 'Rahu-Ketu havan', 'Visarjan'],
      base_price: 2100,
      packages: FAMILY_PACKAGES(2100),
      includes_prasad: true,
      includes_samagri: true,
      includes_video: true,
      includes_recording: false,
    },
    {
      id: 3,
      category_id: 2,
      name: 'Shani Shanti Puja',
      image: null,
      short_description: 'For the years of Sade Sati and Shani dhaiya.',
      temple_name: 'Shani Shingnapur',
      duration: '90 minutes',
      is_featured: false,
      description: 'Oil abhishek and mantra jaap of Shani Dev on a Saturday.',
      benefits: ['Lightens the weight of Sade Sati', 'Steadiness at work'],
      process: ['Tel abhishek', '23,000 Shani mantra jaap', 'Daan of black sesame'],
      base_price: 751,
      packages: [],
      includes_prasad: true,
      includes_samagri: false,
      includes_video: false,
      includes_recording: false,
    },
    {
      id: 4,
      category_id: 2,
      name: 'Navagraha Shanti Havan',
      image: null,
      short_description: 'All nine planets honoured in one havan.',
      temple_name: null,
      duration: '2 hours',
      is_featured: false,
      description: null,
      benefits: [],
      process: [],
      base_price: 1500.6,
      packages: [],
      includes_prasad: false,
      includes_samagri: false,
      includes_video: false,
      includes_recording: false,
    },
    {
      id: 5,
      category_id: 3,
      name: 'Lakshmi Kubera Puja',
      image: null,
      short_description: 'Invite abundance and clear the way for steady income.',
      temple_name: 'Online from Kashi',
      duration: '2 hours',
      is_featured: true,
      description:
        'Lakshmi and Kubera are invoked together on a Friday evening with lotus offerings.',
      benefits: ['Growth in business', 'Relief from debts', 'Savings that last'],
      process: ['Kalash sthapana', 'Shri Suktam path', 'Kubera mantra', 'Aarti'],
      base_price: 1500,
      packages: FAMILY_PACKAGES(1500),
      includes_prasad: true,
      includes_samagri: true,
      includes_video: true,
      includes_recording: true,
    },
    {
      id: 6,
      category_id: 4,
      name: 'Maha Mrityunjaya Jaap',
      image: null,
      short_description: 'The great healing mantra of Shiva, chanted 1.25 lakh times.',
      temple_name: 'Kashi Vishwanath, Varanasi',
      duration: '7 days',
      is_featured: true,
      description: 'Eleven pandits chant the Maha Mrityunjaya mantra for health and long life.',
      benefits: ['Protection in illness', 'Recovery after surgery'],
      process: ['Sankalp', 'Daily jaap by eleven pandits', 'Purnahuti havan on the last day'],
      base_price: 5100,
      packages: [
        { title: 'Individual', members: 1, price: 5100 },
        { title: 'Family', members: 4, price: 7100 },
      ],
      includes_prasad: true,
      includes_samagri: true,
      includes_video: true,
      includes_recording: true,
    },
  ];
}

/** Priya's (1001) earlier bookings, oldest first. */
export function seedPujaBookings() {
  // Amounts are written out, not looked up, so they must be kept in step with seedPujas by hand.
  // The first booking has no package and costs puja 3's base price, 751; the second takes package
  // 0 of puja 2, the one-person variant at 2100. A null package_index means no package, which is
  // different from 0, so a truthiness test would confuse the two. The rejected booking has a
  // reason and no scheduled date.
  return [
    {
      user_id: 1001,
      puja_id: 3,
      astrologer_id: 203,
      package_index: null,
      amount: 751,
      scheduled_date: '2025-01-25',
      status: 'completed',
      client_note: null,
      reject_reason: null,
      created_at: '2025-01-15T06:10:00.000000Z',
    },
    {
      user_id: 1001,
      puja_id: 2,
      astrologer_id: 202,
      package_index: 0,
      amount: 2100,
      scheduled_date: null,
      status: 'rejected',
      client_note: 'Gotra Kashyap',
      reject_reason: 'The temple is closed for renovation that week.',
      created_at: '2025-01-20T11:45:00.000000Z',
    },
  ];
}

import type { AstrologerSort } from '@/features/astrologer/models/astrologer_filters';

/** The sort chips of the filter sheet; "Most Popular" sends no sort. */
export const SORT_CHOICES: readonly { label: string; sort: AstrologerSort | undefined }[] = [
  { label: 'Most Popular', sort: undefined },
  { label: 'Top Rated', sort: 'rating' },
  { label: 'Most Ordered', sort: 'most_ordered' },
  { label: 'Price: Low to High', sort: 'price_low' },
  { label: 'Price: High to Low', sort: 'price_high' },
];

/** The skill chips after "Any"; the backend gets the label as shown. */
export const SKILL_CHOICES = [
  'Vedic',
  'Tarot',
  'Numerology',
  'KP Astrology',
  'Career',
  'Marriage',
  'Finance',
  'Relationship',
  'Horoscope',
] as const;

/** The language chips after "Any"; the backend gets the label as shown. */
export const LANGUAGE_CHOICES = [
  'English',
  'Hindi',
  'Bengali',
  'Marathi',
  'Malayalam',
  'Tamil',
  'Telugu',
] as const;

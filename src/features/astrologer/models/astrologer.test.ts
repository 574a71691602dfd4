/*
 * Pins down how a raw astrologer record becomes an `Astrologer`, and how its photo address is
 * built. The cases separate two kinds of reading: rates and flags turn bad values into 0 or false,
 * while ids, counts, texts and lists of the wrong type throw a `DecodingError`. Nearly all cases
 * go through `read`, which supplies a valid id so that each can state just the members it is
 * about.
 */
import { AppConfig } from '@/core/config/app_config';
import { DecodingError } from '@/core/models/decoding_error';

import { Astrologer } from './astrologer';

/**
 * The spread comes after the default id so that a case can replace it; `{ id: undefined }`
 * overwrites 201 and so stands for a record without one.
 */
const read = (json: object) => Astrologer.fromJson({ id: 201, ...json });

describe('Astrologer.fromJson', () => {
  // Decimals arrive as text or number and both end as numbers: "20.00" becomes 20 and "35.50"
  // becomes 35.5. `total_orders` and `category_id` are sent but have no place in the expected
  // object.
  it('reads a full record as the backend sends it', () => {
    expect(
      read({
        name: 'Pandit Raghav Shastri',
        bio: 'Vedic astrologer from Varanasi.',
        experience_years: 18,
        languages: ['Hindi', 'English'],
        skills: ['Vedic', 'Career'],
        profile_image: 'raghav_shastri.jpg',
        per_min_chat_rate: '20.00',
        per_min_call_rate: 25,
        per_min_video_rate: '35.50',
        is_online: true,
        is_available_chat: true,
        is_available_call: false,
        is_available_video: true,
        rating_avg: '4.80',
        total_reviews: 1243,
        total_orders: 15890,
        category_id: '2',
      }),
    ).toEqual(
      new Astrologer({
        id: 201,
        name: 'Pandit Raghav Shastri',
        bio: 'Vedic astrologer from Varanasi.',
        experienceYears: 18,
        languages: ['Hindi', 'English'],
        skills: ['Vedic', 'Career'],
        profileImage: 'raghav_shastri.jpg',
        perMinChatRate: 20,
        perMinCallRate: 25,
        perMinVideoRate: 35.5,
        isOnline: true,
        isAvailableChat: true,
        isAvailableCall: false,
        isAvailableVideo: true,
        ratingAvg: 4.8,
        totalReviews: 1243,
      }),
    );
  });

  // Null and absent members are treated alike: `languages` is null and `skills` is left out, yet
  // both become empty lists.
  it('falls back for what is missing', () => {
    expect(read({ name: null, experience_years: null, languages: null })).toMatchObject({
      name: '',
      bio: undefined,
      experienceYears: 0,
      languages: [],
      skills: [],
      perMinChatRate: 0,
      ratingAvg: 0,
      totalReviews: 0,
      isOnline: false,
    });
  });

  // An unreadable rate becomes 0 and does not cost the user the whole record.
  it.each([
    ['15.50', 15.5],
    [12.6, 12.6],
    ['abc', 0],
    [null, 0],
    [true, 0],
  ])('reads the rate %j as %j', (rate, expected) => {
    expect(read({ per_min_chat_rate: rate }).perMinChatRate).toBe(expected);
  });

  // No truthiness is applied: the text "true" and the number 1 both read as false.
  it.each(['true', 1, null])('is not online for %j', (value) => {
    expect(read({ is_online: value }).isOnline).toBe(false);
  });

  it('keeps list elements as their text forms', () => {
    expect(read({ languages: ['Hindi', 7, true] }).languages).toEqual(['Hindi', '7', 'true']);
  });

  // `total_orders` is checked although it is not kept, so a wrong type there still rejects the
  // record.
  it.each([
    ['no id', { id: undefined }],
    ['an id given as text', { id: '201' }],
    ['a fractional id', { id: 201.5 }],
    ['"total_orders" given as text', { total_orders: '15890' }],
    ['a fractional review count', { total_reviews: 12.5 }],
    ['a numeric name', { name: 42 }],
    ['a numeric photo name', { profile_image: 7 }],
    ['languages given as one text', { languages: 'Hindi, English' }],
  ])('fails with %s', (_case, json) => {
    expect(() => read(json)).toThrow(DecodingError);
  });

  // `fromJson` does not read this member, so even an object passes.
  it('accepts any "category_id"', () => {
    expect(() => read({ category_id: { id: 3 } })).not.toThrow();
  });
});

// Only an undefined photo gives no address; an empty name yields the folder's address with its
// trailing slash.
describe('Astrologer.profileImageUrl', () => {
  it.each([
    [undefined, undefined],
    ['raghav.jpg', `${AppConfig.apiOrigin}/upload/astrologer/raghav.jpg`],
    ['', `${AppConfig.apiOrigin}/upload/astrologer/`],
  ])('of the photo %j is %j', (image, url) => {
    expect(read({ profile_image: image }).profileImageUrl).toBe(url);
  });
});

/*
 * Exercises the repository in two ways. The first suite sends real repository calls to a
 * development backend shared by the file, and checks both the decoded records and the request log.
 * The second feeds canned replies through `recordingApi` to show that a malformed one rejects with
 * a `DecodingError`. Expected names, ids and counts belong to the backend's seeded data, so
 * changing that data can break these tests.
 */
import { DecodingError } from '@/core/models/decoding_error';
import { ApiException } from '@/core/network/api_exception';
import { devBackend } from '@/testing/dev_backend';
import { recordingApi } from '@/testing/recording_api';

import { AstrologerFilters, type AstrologerFilterFields } from '../models/astrologer_filters';
import { AstrologerRepository } from './astrologer_repository';

const PRIYA = 1001;

const backend = devBackend();
/**
 * A new repository for each call is harmless, since it holds nothing but its API client.
 */
const catalogue = () => new AstrologerRepository(backend.apiAs(PRIYA));
const list = (fields: AstrologerFilterFields) => catalogue().list(new AstrologerFilters(fields));

describe('AstrologerRepository against the development backend', () => {
  it('pages through the whole list, ten at a time', async () => {
    const first = await list({});
    expect([first.data.length, first.currentPage, first.hasMore]).toEqual([10, 1, true]);
    // `lastPage` comes from the first reply, so the test follows the catalogue's size instead of
    // fixing a page number.
    const last = await list({ page: first.lastPage });
    expect(last.hasMore).toBe(false);
    expect(first.total).toBeGreaterThanOrEqual(60);
    // Index 0 is the first `list({})` call: page size and page number are sent even when nothing
    // is chosen.
    expect(backend.requests()[0]).toBe('GET /astrologers?per_page=10&page=1');
  });

  it('lists the online astrologers first when no sort is chosen', async () => {
    const { data } = await list({});
    // Holds for the first page only as long as the seeded data has enough online astrologers to
    // fill it.
    expect(data.every((a) => a.isOnline)).toBe(true);
  });

  it.each<
    [
      AstrologerFilterFields,
      (a: { skills: readonly string[]; languages: readonly string[]; name: string }) => boolean,
    ]
  >([
    [{ skill: 'Tarot' }, (a) => a.skills.includes('Tarot')],
    [{ language: 'Tamil' }, (a) => a.languages.includes('Tamil')],
    [{ q: 'iyer' }, (a) => a.name.includes('Iyer')],
    [
      { q: 'kp astro', language: 'Hindi' },
      (a) => a.skills.includes('KP Astrology') && a.languages.includes('Hindi'),
    ],
  ])('filters by %j', async (fields, keep) => {
    const page = await list(fields);
    // `every` is true for an empty list, so without this check a filter that matched nothing would
    // pass.
    expect(page.data.length).toBeGreaterThan(0);
    expect(page.data.every(keep)).toBe(true);
  });

  it('narrows to one category and finds nothing in an unknown one', async () => {
    const love = await list({ categoryId: '1' });
    expect(love.data.map((a) => a.name)).toContain('Meenakshi Iyer');
    // An unknown category is an empty page, not an error.
    expect((await list({ categoryId: '99' })).data).toEqual([]);
  });

  it.each<[AstrologerFilterFields['sort'], (a: number, b: number) => boolean]>([
    ['price_low', (a, b) => a <= b],
    ['price_high', (a, b) => a >= b],
  ])('orders by %s', async (sort, inOrder) => {
    const rates = (await list({ sort })).data.map((a) => a.perMinChatRate);
    // Dropping the first rate lines each one up with its predecessor: for 10, 15, 15 the pairs are
    // (10, 15) and (15, 15). Equal neighbours count as ordered. The `?? 0` only satisfies the type
    // checker, as `i` stays within the list.
    expect(rates.slice(1).every((rate, i) => inOrder(rates[i] ?? 0, rate))).toBe(true);
  });

  it('orders top rated and the top list by rating', async () => {
    const ratings = (await list({ sort: 'rating' })).data.map((a) => a.ratingAvg);
    // Sorting a copy matters: `sort` works in place, and sorting `ratings` itself would compare
    // the list with itself.
    expect(ratings).toEqual([...ratings].sort((a, b) => b - a));
    // Only ratings are compared, so astrologers with equal ratings may come in a different order
    // in the two lists.
    expect((await catalogue().top()).data.map((a) => a.ratingAvg)).toEqual(ratings);
  });

  it('refuses an unknown sort', async () => {
    const api = backend.apiAs(PRIYA);
    // Goes straight to the API client because the `sort` field of `AstrologerFilters` does not
    // accept this key.
    await expect(api.get('/astrologers', { query: { sort: 'cheapest' } })).rejects.toEqual(
      new ApiException('The selected sort is invalid.'),
    );
  });

  it('shows one astrologer with the rates sessions are billed at', async () => {
    const shown = await catalogue().show(203);
    expect(shown).toMatchObject({
      name: 'Acharya Devendra Mishra',
      perMinChatRate: 40,
      perMinCallRate: 50,
      isOnline: true,
    });
    // Reads the same astrologer from the backend's session side, in its raw field names, so that
    // the displayed rate of 40 and the session rate cannot drift apart.
    expect(backend.sessions().astrologer(203)).toMatchObject({ per_min_chat_rate: 40 });
    await expect(catalogue().show(9999)).rejects.toEqual(new ApiException('Astrologer not found.'));
  });

  it('gives the first page of reviews, newest first, counted like the record', async () => {
    const reviews = await catalogue().reviews(202);
    // An exact match on the whole log: it must hold nothing from earlier tests, and the repository
    // must send just one request.
    expect(backend.requests()).toEqual(['GET /astrologers/202/reviews?page=1']);
    // `data` is one page of ten, while `total` counts all 864 reviews.
    expect([reviews.data.length, reviews.total]).toEqual([10, 864]);
    const times = reviews.data.map((r) => r.createdAt.getTime());
    expect(times).toEqual([...times].sort((a, b) => b - a));
    expect(reviews.data.every((r) => r.rating >= 1 && r.rating <= 5)).toBe(true);
    // An astrologer without reviews gives an empty page, not a rejection.
    expect((await catalogue().reviews(264)).data).toEqual([]);
  });

  it('lists categories and online trending astrologers in the server order', async () => {
    expect((await catalogue().categories()).map((c) => [c.id, c.name])).toContainEqual([
      '1',
      'Love',
    ]);
    const trending = await catalogue().trending();
    // Guards the `every` below, which would also accept an empty list.
    expect(trending.length).toBeGreaterThan(0);
    expect(trending.every((a) => a.isOnline && a.isAvailableChat)).toBe(true);
  });
});

describe('AstrologerRepository replies of the wrong shape', () => {
  // Each row gives a reply and the call that receives it. In the second row `{ id: 1 }` is a
  // readable astrologer, since the other fields have fallbacks, so it is the record without an id
  // that fails the whole page.
  it.each<[string, unknown, (repository: AstrologerRepository) => Promise<unknown>]>([
    ['a list page that is a list', [], (r) => r.list(new AstrologerFilters())],
    [
      'a page holding an astrologer without id',
      { data: [{ id: 1 }, { name: 'x' }] },
      (r) => r.list(new AstrologerFilters()),
    ],
    ['an astrologer that is a list', [{ id: 1 }], (r) => r.show(1)],
    ['trending that is an object', { data: [] }, (r) => r.trending()],
    ['categories holding a number', [1], (r) => r.categories()],
  ])('fail on %s', async (_case, reply, request) => {
    await expect(request(new AstrologerRepository(recordingApi(reply).api))).rejects.toThrow(
      DecodingError,
    );
  });
});

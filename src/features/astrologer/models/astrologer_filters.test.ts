/*
 * Checks how filter choices become the list request's query, and when the choice counts as active.
 * Query cases compare entries where order matters, and whole objects where only the content does.
 */
import {
  AstrologerFilters,
  hasActiveFilters,
  type AstrologerDirectoryFilters,
} from './astrologer_filters';

describe('AstrologerFilters.toQuery', () => {
  it.each<[string, AstrologerFilters, [string, string | number][]]>([
    [
      'page 1 with nothing chosen',
      new AstrologerFilters(),
      [
        ['per_page', 10],
        ['page', 1],
      ],
    ],
    [
      'every key, in the backend order',
      new AstrologerFilters({
        page: 3,
        sort: 'price_low',
        categoryId: '3',
        skill: 'KP Astrology',
        language: 'Tamil',
        q: 'tarot',
      }),
      [
        ['q', 'tarot'],
        ['language', 'Tamil'],
        ['skill', 'KP Astrology'],
        ['category_id', '3'],
        ['sort', 'price_low'],
        ['per_page', 10],
        ['page', 3],
      ],
    ],
    [
      'empty texts left out',
      new AstrologerFilters({ q: '', language: '', skill: '', categoryId: '' }),
      [
        ['per_page', 10],
        ['page', 1],
      ],
    ],
    [
      'a search of blanks sent as typed',
      new AstrologerFilters({ q: '  ' }),
      [
        ['q', '  '],
        ['per_page', 10],
        ['page', 1],
      ],
    ],
  ])('%s', (_case, filters, entries) => {
    // `toEqual` ignores key order on objects, so the query is compared as an array of entries,
    // which follows insertion order.
    expect(Object.entries(filters.toQuery())).toEqual(entries);
  });

  // `copyWith` goes back through the constructor, so a choice the constructor failed to copy would
  // vanish from page 2 onwards.
  it('copies every choice onto another page', () => {
    const first = AstrologerFilters.firstPage('vedic', { language: 'Hindi', sort: 'rating' });
    expect(Object.entries(first.copyWith({ page: 2 }).toQuery())).toEqual([
      ['q', 'vedic'],
      ['language', 'Hindi'],
      ['sort', 'rating'],
      ['per_page', 10],
      ['page', 2],
    ]);
  });

  // `firstPage` turns the empty text into undefined, and `toQuery` would drop an empty text as
  // well.
  it('sends no "q" for an empty search', () => {
    expect(AstrologerFilters.firstPage('', { skill: 'Tarot' }).toQuery()).toEqual({
      skill: 'Tarot',
      per_page: 10,
      page: 1,
    });
  });
});

// One set field is enough, and each of the four has its own row, so leaving one out of the check
// would fail here.
describe('hasActiveFilters', () => {
  it.each<[AstrologerDirectoryFilters, boolean]>([
    [{}, false],
    [{ categoryId: '2' }, true],
    [{ sort: 'most_ordered' }, true],
    [{ language: 'Bengali' }, true],
    [{ skill: 'Vedic' }, true],
  ])('%j is %s', (filters, active) => {
    expect(hasActiveFilters(filters)).toBe(active);
  });
});

/*
 * Checks how `Puja.fromJson` and `PujaPackage.fromJson` turn a JSON record into model objects, and
 * how `membersText` picks singular or plural. Ids and text members are read strictly and end in a
 * `DecodingError`, while prices, flags and member counts fall back to a default. Each case builds
 * its own small record, so the tests share no state.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { membersText, Puja, PujaPackage } from './puja';

describe('Puja.fromJson', () => {
  it('reads a full record, prices and ids from their text forms', () => {
    const puja = Puja.fromJson({
      id: '12',
      name: 'Rudrabhishek',
      temple_name: null,
      starting_price: '1100.00',
      base_price: 999.5,
      is_featured: true,
      benefits: ['Peace', 7],
      process: ['Sankalp', 'Abhishek'],
      packages: [
        { title: 'Single', price: '1100' },
        { title: 'Family', members: '4', price: 2100 },
      ],
      includes_prasad: true,
      includes_video: 1,
    });
    expect(puja).toMatchObject({
      id: 12,
      templeName: undefined,
      startingPrice: 1100,
      basePrice: 999.5,
      isFeatured: true,
      benefits: ['Peace', '7'],
      process: ['Sankalp', 'Abhishek'],
    });
    // "Single" has no members in the JSON and so covers 1; the text "4" reads as 4. List order
    // matters, since a package's position is its booking index.
    expect(puja.packages).toEqual([
      new PujaPackage('Single', 1, 1100),
      new PujaPackage('Family', 4, 2100),
    ]);
    // Only JSON true counts: the number 1 is not a flag.
    expect(puja.inclusions).toEqual([
      { label: 'Prasad courier', on: true },
      { label: 'Samagri included', on: false },
      { label: 'Live video', on: false },
      { label: 'Recording', on: false },
    ]);
  });

  it('takes defaults for what is missing', () => {
    expect(Puja.fromJson({ id: 3 })).toMatchObject({
      name: '',
      startingPrice: 0,
      basePrice: 0,
      benefits: [],
      process: [],
      packages: [],
      isFeatured: false,
    });
  });

  // A missing name is allowed, but the record needs an id, and one bad package fails the whole
  // puja instead of being dropped.
  it.each([
    ['an id that is no integer', { id: 'abc' }],
    ['a missing id', { name: 'x' }],
    ['a name that is a number', { id: 1, name: 5 }],
    ['a package that is not an object', { id: 1, packages: ['Single'] }],
  ])('fails on %s', (_case, json) => {
    expect(() => Puja.fromJson(json)).toThrow(DecodingError);
  });

  // 2.5 is not rounded to 2: whatever does not read as an integer becomes the default 1.
  it.each([
    [{}, 1],
    [{ members: '4' }, 4],
    [{ members: 2.5 }, 1],
    [{ members: 'four' }, 1],
  ])('a package %j covers %d', (json, members) => {
    expect(PujaPackage.fromJson(json).members).toBe(members);
  });

  it.each([
    [1, '1 member'],
    [3, '3 members'],
    [0, '0 members'],
  ])('labels %d as %s', (count, text) => {
    expect(membersText(count)).toBe(text);
  });
});

/*
 * Runs the JSON readers over tables of small in-memory values and checks what they return or that
 * they throw. The number parsers come first, then the strict readers, which fail with
 * DecodingError, the lenient ones, which give a fallback or none, and dates. The last group reads
 * whole pages, whose list and page numbers go through the strict readers. The tests share no
 * changing state, but the date expectations hold only in the time zone the run is set to.
 */
import { DecodingError } from './decoding_error';
import { lenient, parseDateTime, parseDecimal, parseInteger, strict } from './json_readers';
import { Paginated } from './paginated';

describe('number texts', () => {
  // Number alone would accept some of the refused texts: it reads an empty text as 0 and 0x10 as
  // 16. The pattern in parseDecimal turns them away before the conversion.
  it.each([
    ['100', 100],
    [' 100.50 ', 100.5],
    ['-2.5e3', -2500],
    ['.5', 0.5],
    ['', undefined],
    ['12abc', undefined],
    ['0x10', undefined],
    ['Infinity', undefined],
    ['1,000', undefined],
  ])('parseDecimal(%j) is %j', (text, expected) => {
    expect(parseDecimal(text)).toBe(expected);
  });

  // Twenty nines pass the digit pattern, but Number rounds them to 1e20, past the safe integers,
  // so the result is none and not a slightly wrong id.
  it.each([
    ['6001', 6001],
    ['-1', -1],
    ['6001.0', undefined],
    ['', undefined],
    ['1e3', undefined],
    ['99999999999999999999', undefined],
  ])('parseInteger(%j) is %j', (text, expected) => {
    expect(parseInteger(text)).toBe(expected);
  });
});

describe('strict readers', () => {
  it.each([
    ['an id given as text', () => strict.int({ id: '5' }, 'id')],
    ['a fractional id', () => strict.int({ id: 24.5 }, 'id')],
    ['a missing id', () => strict.int({}, 'id')],
    ['a number where text belongs', () => strict.optionalText({ name: 5 }, 'name')],
    ['an array where an object belongs', () => strict.objectOrEmpty({ realtime: [] }, 'realtime')],
    [
      'a list element that is not an object',
      () => strict.objectList({ data: [1] }, 'data', (j) => j),
    ],
    ['a text where a text or its fallback belongs', () => strict.textOr({ name: 5 }, 'name')],
    [
      'an object where a list of objects belongs',
      () => strict.objectsInListOrEmpty({ planets: {} }, 'planets', (j) => j),
    ],
    ['a list where a text map belongs', () => strict.textFormMapOrEmpty({ areas: [] }, 'areas')],
    ['a text where a text map belongs', () => strict.textFormMapOrEmpty({ areas: 'x' }, 'areas')],
  ])('fail on %s', (_name, read) => {
    expect(read).toThrow(DecodingError);
  });

  // In the first row null and [2] are the tricky elements, since typeof calls both objects;
  // isJsonObject drops them and ids 1 and 3 remain. Maps are spread into pairs because toEqual
  // ignores the order of a Map's entries but not that of a list.
  it.each([
    [
      'objects of a list, skipping other elements',
      () =>
        strict.objectsInListOrEmpty(
          { k: [{ id: 1 }, 'x', null, [2], 7, { id: 3 }] },
          'k',
          (j) => j.id,
        ),
      [1, 3],
    ],
    ['no list as an empty one', () => strict.objectsInListOrEmpty({ k: null }, 'k', (j) => j), []],
    [
      'a text map in key order, values as text forms and null as empty',
      () => [...strict.textFormMapOrEmpty({ k: { b: 'x', a: 7, c: null, d: true } }, 'k')],
      [
        ['b', 'x'],
        ['a', '7'],
        ['c', ''],
        ['d', 'true'],
      ],
    ],
    ['no text map as an empty one', () => [...strict.textFormMapOrEmpty({}, 'k')], []],
    [
      'a text, or the fallback for absent or null',
      () => [
        strict.textOr({ k: 'x' }, 'k'),
        strict.textOr({}, 'k'),
        strict.textOr({ k: null }, 'k', 'cod'),
      ],
      ['x', '', 'cod'],
    ],
  ])('read %s', (_name, read, expected) => {
    expect(read()).toEqual(expected);
  });

  it('read 5.0 as the integer 5 and absent optional members as none', () => {
    expect(strict.int(JSON.parse('{"id": 5.0}'), 'id')).toBe(5);
    expect(strict.optionalText({ name: null }, 'name')).toBeUndefined();
    expect(strict.objectOrEmpty({}, 'realtime')).toEqual({});
  });
});

describe('lenient readers', () => {
  it.each([
    [{ v: 12.5 }, 12.5],
    [{ v: '12.5' }, 12.5],
    [{ v: 'abc' }, 0],
    [{ v: true }, 0],
    [{}, 0],
  ])('decimal of %j is %j', (json, expected) => {
    expect(lenient.decimal(json, 'v')).toBe(expected);
  });

  it('treat a fraction as an unreadable integer and only JSON true as a flag', () => {
    expect(lenient.int({ v: 24.5 }, 'v', 7)).toBe(7);
    expect(lenient.int({ v: '3' }, 'v')).toBe(3);
    expect([true, 'true', 1].map((v) => lenient.flag({ v }, 'v'))).toEqual([true, false, false]);
  });

  it.each([
    [undefined, true],
    [null, true],
    [true, true],
    [false, false],
    ['true', false],
    [1, false],
  ])('flagOr of %j with the fallback true is %j', (v, expected) => {
    // Only undefined and null reach the fallback. The text 'true' and the number 1 are present
    // values other than JSON true, so they give false even though the fallback is true.
    expect(lenient.flagOr({ v }, 'v', true)).toBe(expected);
  });

  it('take an object only when the value is one', () => {
    expect(lenient.optionalObject({ v: { a: 1 } }, 'v')).toEqual({ a: 1 });
    expect(['x', [], null, 3].map((v) => lenient.optionalObject({ v }, 'v'))).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
    ]);
  });
});

describe('parseDateTime', () => {
  // The tests run in Asia/Kolkata (UTC+05:30).
  it('keeps a date-only text on its calendar day', () => {
    const date = parseDateTime('1995-06-15');
    // Months count from 0, so 5 is June. Hour 0 matters as well: the same text read as midnight
    // UTC would show hour 5 in this zone.
    expect([date?.getFullYear(), date?.getMonth(), date?.getDate(), date?.getHours()]).toEqual([
      1995, 5, 15, 0,
    ]);
  });

  // Every row comes to 09:00 UTC, one of them with 250 ms more: 14:30 less 5:30 is 09:00, and
  // 04:00 at -0500 is 04:00 plus 5:00.
  it.each([
    ['2026-01-05 14:30:00', '2026-01-05T09:00:00.000Z'],
    ['2026-01-05T14:30', '2026-01-05T09:00:00.000Z'],
    ['2026-01-05T09:00:00Z', '2026-01-05T09:00:00.000Z'],
    ['2026-01-05T09:00:00.250000Z', '2026-01-05T09:00:00.250Z'],
    ['2026-01-05T14:30:00+05:30', '2026-01-05T09:00:00.000Z'],
    ['2026-01-05T04:00:00-0500', '2026-01-05T09:00:00.000Z'],
  ])('reads %s as local time unless it names a zone', (text, instant) => {
    expect(parseDateTime(text)?.toISOString()).toBe(instant);
  });

  // 2026-02-30 fits the pattern but rolls over to 2 March, which the check of month and day
  // catches; month 13 fails the range check before any date is built.
  it.each(['2026-02-30', '2026-13-01', '15/06/1995', '', 'yesterday'])('refuses %j', (text) => {
    expect(parseDateTime(text)).toBeUndefined();
  });
});

describe('Paginated.fromJson', () => {
  const item = (json: Record<string, unknown>) => strict.int(json, 'id');

  it('defaults the page numbers and total', () => {
    const page = Paginated.fromJson({ data: [] }, item);
    expect([page.data, page.currentPage, page.lastPage, page.total, page.hasMore]).toEqual([
      [],
      1,
      1,
      0,
      false,
    ]);
  });

  it('decodes the items in order and knows when more pages exist', () => {
    const page = Paginated.fromJson(
      { data: [{ id: 3 }, { id: 1 }], current_page: 1, last_page: 4, total: 31 },
      item,
    );
    expect(page.data).toEqual([3, 1]);
    expect(page.hasMore).toBe(true);
  });

  // The defaults stand in only for absent or null page numbers, so '2' and 2.5 fail and are not
  // replaced. The list has no default.
  it.each([
    ['a "current_page" given as text', { data: [], current_page: '2' }],
    ['a fractional "total"', { data: [], total: 2.5 }],
    ['no "data"', { current_page: 1 }],
    ['"data" that is an object', { data: {} }],
  ])('fails on %s', (_name, json) => {
    expect(() => Paginated.fromJson(json, item)).toThrow(DecodingError);
  });
});

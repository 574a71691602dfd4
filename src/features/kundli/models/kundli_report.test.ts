/*
 * Pins down how a birth-chart report is read from loosely shaped JSON: which odd values fall back
 * to a default, which become text, and which make the whole read fail. The first group feeds in
 * single planet rows, the second whole reports. The second group shares one complete sample, and
 * cases that need a variation copy it and replace keys, so the sample itself stays unchanged.
 */
import { DecodingError } from '@/core/models/decoding_error';

import { KundliPlanet, KundliReport } from './kundli_report';

describe('KundliPlanet', () => {
  // A whole number counts, as a number or as plain digits; '7.0' and 7.5 do not. The fallback 0
  // lies outside houses 1 to 12, so such a planet lands in none of them.
  it.each([
    [7, 7],
    ['7', 7],
    ['7.0', 0],
    ['7th', 0],
    [7.5, 0],
    [null, 0],
    [undefined, 0],
  ])('reads the house %j as %j', (house, expected) => {
    expect(KundliPlanet.fromJson({ planet: 'Sun', house }).house).toBe(expected);
  });

  // Only the boolean itself counts; the text 'true' and the number 1 read as false.
  it.each([
    [true, true],
    ['true', false],
    [1, false],
  ])('reads retrograde %j as %j', (retrograde, expected) => {
    expect(KundliPlanet.fromJson({ retrograde }).retrograde).toBe(expected);
  });

  // The lookup ignores case, and an unknown planet keeps its name. The last three names exist on
  // every plain object's prototype, so a table kept as an object literal would return inherited
  // members for them; a Map does not.
  it.each([
    ['Sun', 'Su'],
    ['SATURN', 'Sa'],
    ['rahu', 'Ra'],
    ['Ascendant', 'Asc'],
    ['Uranus', 'Uranus'],
    ['', ''],
    ['constructor', 'constructor'],
    ['__proto__', '__proto__'],
    ['toString', 'toString'],
  ])('labels %j as %j', (planet, glyph) => {
    expect(KundliPlanet.fromJson({ planet }).glyph).toBe(glyph);
  });
});

describe('KundliReport', () => {
  // Irregular on purpose of coverage: list items that are not objects, a house sent as text, a
  // null time and a padded upper-case ascendant.
  const full = {
    profile: { name: 'Asha', dob: '1990-04-12', time_of_birth: null, place_of_birth: 'Pune' },
    ascendant: '  LEO ',
    planets: [
      { planet: 'ASCENDANT', sign: 'Leo', house: 1 },
      { planet: 'Sun', sign: 'Aries', house: 9 },
      'not a row',
      { planet: 'Moon', sign: 'Leo', house: 1 },
      { planet: 'Mars', sign: 'Aries', house: '9', retrograde: true },
    ],
    current_dasha: { lord: 'Saturn', period: '2019 – 2038' },
    dasha_timeline: [{ lord: 'Jupiter' }, 3, { lord: 'Saturn', note: 'Discipline' }],
    doshas: [{ name: 'Mangal Dosha', status: 'Present', remedies: ['Fast', 7, null] }],
    yogas: [{ name: 'Gaja Kesari' }],
    sections: { personality: 'Warm', career: null, extra: 12 },
    remedies: { gemstone: 'Ruby', lucky_numbers: [3, 7], lucky_colors: ['Gold'] },
    year_ahead: 'Growth',
  };

  it('reads a whole report, skipping list items that are not objects', () => {
    const report = KundliReport.fromJson(full);
    expect(report.name).toBe('Asha');
    // The null time leaves no gap: its separator goes with it.
    expect(report.birthLine).toBe('1990-04-12  \u2022  Pune');
    // '  LEO ' is trimmed and lower-cased to 'leo', the fifth sign.
    expect(report.ascendantRasi).toBe(5);
    expect(report.grahas.map((p) => p.glyph)).toEqual(['Su', 'Mo', 'Ma']);
    // Mars came with the text '9' and still matches the number 9.
    expect(report.planetsInHouse(9).map((p) => p.planet)).toEqual(['Sun', 'Mars']);
    // The ascendant's row is in house 1 as well, but it is filtered out before houses are
    // compared.
    expect(report.planetsInHouse(1).map((p) => p.planet)).toEqual(['Moon']);
    // Two reads give two arrays, so sorting one leaves the report as it was.
    expect(report.grahas).not.toBe(report.grahas);
    expect(report.currentDasha).toMatchObject({ lord: 'Saturn', period: '2019 – 2038' });
    expect(report.dashaTimeline.map((d) => d.lord)).toEqual(['Jupiter', 'Saturn']);
    // Items of a text list are converted, not skipped, and null becomes 'null'. In the sections
    // map below, null becomes an empty text instead.
    expect(report.doshas[0]?.remedies).toEqual(['Fast', '7', 'null']);
    expect([...report.sections]).toEqual([
      ['personality', 'Warm'],
      ['career', ''],
      ['extra', '12'],
    ]);
    expect(report.remedies?.luckyNumbers).toEqual(['3', '7']);
    expect(report.remedies?.luckyDay).toBeUndefined();
    expect(report.yearAhead).toBe('Growth');
  });

  it('reads an empty object as an empty report', () => {
    const report = KundliReport.fromJson({});
    expect(report).toMatchObject({
      name: undefined,
      birthLine: undefined,
      planets: [],
      currentDasha: undefined,
      remedies: undefined,
      ascendantRasi: 1,
    });
    expect(report.sections.size).toBe(0);
  });

  // An empty date still counts as a part, an empty time does not: the second case joins '' and
  // 'Pune', hence the leading separator.
  it.each([
    [
      { dob: '1990-04-12', time_of_birth: '06:45', place_of_birth: 'Pune' },
      '1990-04-12  •  06:45  •  Pune',
    ],
    [{ dob: '', time_of_birth: '', place_of_birth: 'Pune' }, '  •  Pune'],
    [{ time_of_birth: '06:45' }, '06:45'],
    [{ name: 'Only a name' }, undefined],
  ])('builds the birth line of %j', (profile, line) => {
    expect(KundliReport.fromJson({ profile }).birthLine).toBe(line);
  });

  // The whole name has to match, so 'Leo the lion' is no sign although it begins with one.
  it.each([['Simha'], [''], [null], ['Leo the lion']])(
    'counts the ascendant %j as 1',
    (ascendant) => {
      expect(KundliReport.fromJson({ ascendant }).ascendantRasi).toBe(1);
    },
  );

  it.each([
    ['Pisces', 12],
    ['aries', 1],
    [' Scorpio', 8],
  ])('numbers %j as %j', (ascendant, rasi) => {
    expect(KundliReport.fromJson({ ascendant }).ascendantRasi).toBe(rasi);
  });

  // These two fields are read leniently: a wrong shape costs only the field, and the name still
  // comes through.
  it('takes a dasha or remedies that are not objects as none', () => {
    const report = KundliReport.fromJson({ ...full, current_dasha: 'Saturn', remedies: ['Ruby'] });
    expect(report.currentDasha).toBeUndefined();
    expect(report.remedies).toBeUndefined();
    expect(report.name).toBe('Asha');
  });

  // Here a wrong type fails the entire report, even deep in a list: a planet row that is no object
  // is skipped, but an object row whose `planet` is 7 throws.
  it.each([
    ['profile', 'x'],
    ['ascendant', 5],
    ['planets', 'Sun'],
    ['sections', ['career']],
    ['planets', [{ planet: 7 }]],
    ['doshas', [{ remedies: 'Fast' }]],
  ])('fails when "%s" is %j', (key, value) => {
    expect(() => KundliReport.fromJson({ ...full, [key]: value })).toThrow(DecodingError);
  });
});

/*
 * Checks the chart's geometry and labels as plain data, without rendering. Reports are parsed from
 * small JSON objects and laid out at a width of 300, so the expected numbers are that width times
 * the layout's fractions. Two helpers reduce a layout to its twelve signs or its twelve label
 * texts, in house order.
 */
import type { JsonObject } from '@/core/models/json_readers';

import { KundliReport } from '../models/kundli_report';
import { northIndianChartLayout } from './north_indian_chart_layout';

const report = (json: JsonObject) => KundliReport.fromJson(json);

function signs(json: JsonObject): number[] {
  return northIndianChartLayout(report(json), 300).houses.map((h) => Number(h.sign.text));
}

/**
 * An entry is undefined for a house without planets, so a position in the result is the house
 * number minus 1.
 */
function labels(planets: JsonObject[]): (string | undefined)[] {
  return northIndianChartLayout(report({ planets }), 300).houses.map((h) => h.planets?.text);
}

describe('northIndianChartLayout', () => {
  it('counts the signs from the ascendant in house 1', () => {
    // House 1 gives ((5 + 1 - 2) % 12) + 1 = 5, and house 9 gives (12 % 12) + 1 = 1, which is
    // where the count wraps.
    expect(signs({ ascendant: 'Leo' })).toEqual([5, 6, 7, 8, 9, 10, 11, 12, 1, 2, 3, 4]);
    const plain = [1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12];
    expect(signs({})).toEqual(plain);
    // A name that isn't recognised is treated like a missing ascendant: the count starts from 1.
    expect(signs({ ascendant: 'Simha' })).toEqual(plain);
    expect(signs({ ascendant: 'Pisces' })[0]).toBe(12);
  });

  it('anchors the houses and sizes the texts as fractions of the width', () => {
    const layout = northIndianChartLayout(report({ planets: [{ planet: 'Sun', house: 1 }] }), 300);
    // The gaps skip houses, leaving 1, 4, 7 and 10, whose anchors lie on the centre lines of the
    // square.
    const [first, , , fourth, , , seventh, , , tenth] = layout.houses;
    expect(first?.anchor).toEqual({ x: 150, y: 75 });
    expect(fourth?.anchor).toEqual({ x: 81, y: 150 });
    expect(seventh?.anchor).toEqual({ x: 150, y: 228 });
    expect(tenth?.anchor).toEqual({ x: 219, y: 150 });
    expect(first?.sign.fontSize).toBeCloseTo(9.6, 10);
    expect(first?.sign.centre.x).toBe(150);
    // The sign sits 0.055 * 300 = 16.5 above the anchor and the planets 0.012 * 300 = 3.6 below
    // it. Products of such fractions aren't exact in floating point, hence the close comparison.
    expect(first?.sign.centre.y).toBeCloseTo(75 - 16.5, 10);
    expect(first?.planets?.fontSize).toBeCloseTo(12, 10);
    expect(first?.planets?.centre.y).toBeCloseTo(75 + 3.6, 10);
    // One line centred on its point.
    expect(first?.planets?.lines).toEqual([{ text: 'Su', y: first?.planets?.centre.y }]);
  });

  it('draws the square, both diagonals and the diamond', () => {
    const layout = northIndianChartLayout(report({}), 300);
    // The stroke width is fixed and doesn't scale with the chart.
    expect(layout.strokeWidth).toBe(1.2);
    expect(layout.diagonals).toEqual([
      [
        { x: 0, y: 0 },
        { x: 300, y: 300 },
      ],
      [
        { x: 300, y: 0 },
        { x: 0, y: 300 },
      ],
    ]);
    expect(layout.diamond).toEqual([
      { x: 150, y: 0 },
      { x: 300, y: 150 },
      { x: 150, y: 300 },
      { x: 0, y: 150 },
    ]);
    expect(layout.houses.every((house) => house.planets === undefined)).toBe(true);
  });

  it('puts three labels on a line and the rest on a second, centred as a block', () => {
    const five = ['Sun', 'Moon', 'Mars', 'Mercury', 'Jupiter'].map((planet) => ({
      planet,
      house: 3,
    }));
    const layout = northIndianChartLayout(report({ planets: five }), 300);
    const text = layout.houses[2]?.planets;
    expect(text?.text).toBe('Su  Mo  Ma\nMe  Ju');
    const lineHeight = 12 * 1.15;
    expect(text?.lines.map((line) => line.text)).toEqual(['Su  Mo  Ma', 'Me  Ju']);
    expect(text?.lines[0]?.y).toBeCloseTo(75 + 3.6 - lineHeight / 2, 10);
    expect(text?.lines[1]?.y).toBeCloseTo(75 + 3.6 + lineHeight / 2, 10);
    const seven = [...five, { planet: 'Venus', house: 3 }, { planet: 'Saturn', house: 3 }];
    // The limit of three applies to the first line alone; with seven planets the second line takes
    // the remaining four and no third line is started.
    expect(labels(seven)[2]).toBe('Su  Mo  Ma\nMe  Ju  Ve  Sa');
  });

  it('labels unknown planets in full and marks retrograde ones', () => {
    // Known planets are shortened to two letters and Uranus keeps its full name. The mark follows
    // the label directly, and two spaces separate neighbours.
    expect(
      labels([
        { planet: 'Uranus', house: 12 },
        { planet: 'Saturn', house: 12, retrograde: true },
        { planet: 'Rahu', house: 6, retrograde: true },
      ]),
    ).toEqual([
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'Ra\u1D3F',
      undefined,
      undefined,
      undefined,
      undefined,
      undefined,
      'Uranus  Sa\u1D3F',
    ]);
  });

  it('places no planet outside houses 1 to 12, nor the ascendant row', () => {
    // Houses 0 and 13 match none of the twelve that are laid out, and the text '7th' isn't read as
    // house 7, so these planets are left out without an error.
    expect(
      labels([
        { planet: 'Ascendant', house: 1 },
        { planet: 'Moon', house: 0 },
        { planet: 'Mars', house: 13 },
        { planet: 'Sun', house: '7th' },
      ]).every((text) => text === undefined),
    ).toBe(true);
  });
});

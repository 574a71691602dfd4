/*
 * Checks how a report decoded by KundliReport.fromJson turns into the rows, headings and sections
 * the viewer shows. The cases start from raw JSON where absent, null and empty members matter, so
 * the decoding and the view helpers are tested together. The dosha status and dasha heading
 * helpers get their input directly, as they need no report.
 */
import type { JsonObject } from '@/core/models/json_readers';

import { DashaPeriod, KundliReport } from './kundli_report';
import {
  dashaHeading,
  dashaRows,
  doshaIsPresent,
  lifeSections,
  readingUnavailable,
} from './report_view';

const report = (json: JsonObject) => KundliReport.fromJson(json);
const timeline = [{ lord: 'Jupiter' }, { lord: 'Saturn' }, { lord: 'Mercury' }];

describe('dashaRows', () => {
  it.each([
    ['Saturn', ['Jupiter', 'Saturn', 'Mercury'], ['Saturn']],
    ['Moon', ['Moon', 'Jupiter', 'Saturn', 'Mercury'], ['Moon']],
    [undefined, ['Jupiter', 'Saturn', 'Mercury'], []],
    ['saturn', ['saturn', 'Jupiter', 'Saturn', 'Mercury'], ['saturn']],
  ])('with the current lord %j lists %j and lights %j', (lord, lords, lit) => {
    // A missing lord is sent as a null current_dasha, which decodes to no current period, so no
    // row is lit. Lords are compared by exact text: "saturn" does not match the timeline's
    // "Saturn" and gets a row of its own in front.
    const rows = dashaRows(
      report({ dasha_timeline: timeline, current_dasha: lord ? { lord } : null }),
    );
    expect(rows.map((row) => row.period.lord)).toEqual(lords);
    expect(rows.filter((row) => row.current).map((row) => row.period.lord)).toEqual(lit);
  });

  it('lists the current dasha alone when there is no timeline', () => {
    expect(dashaRows(report({ current_dasha: { lord: 'Rahu' } }))).toEqual([
      { period: expect.objectContaining({ lord: 'Rahu' }), current: true },
    ]);
  });
});

// "Not present" contains "present" too, so the negative form has to be ruled out separately, in
// any case of letters.
it.each([
  ['Present', true],
  ['Partially present', true],
  ['PRESENT', true],
  ['Not present', false],
  ['Not Present', false],
  ['Absent', false],
  ['', false],
])('reads the dosha status %j as present: %j', (status, present) => {
  expect(doshaIsPresent(status)).toBe(present);
});

it.each([
  [new DashaPeriod('Saturn', '2019 – 2038', undefined), 'Saturn Mahadasha  (2019 – 2038)'],
  [new DashaPeriod('Moon', undefined, undefined), 'Moon Mahadasha'],
])('heads the dasha %#', (dasha, heading) => {
  expect(dashaHeading(dasha)).toBe(heading);
});

describe('the life reading', () => {
  it('shows the known sections with text in their fixed order', () => {
    // The input order differs from the viewer's on purpose. "extra" has no title, "health" is
    // empty and the null "personality" decodes to the empty text, so these three drop out.
    const sections = { family: 'F', extra: 'X', career: 'C', health: '', personality: null };
    expect(lifeSections(report({ sections }))).toEqual([
      { title: 'Career', text: 'C' },
      { title: 'Family', text: 'F' },
    ]);
  });

  // Only absence counts as unavailable: an empty year_ahead is still a text, and a section the
  // viewer has no title for still fills the map.
  it.each([
    [{}, true],
    [{ year_ahead: '' }, false],
    [{ sections: { extra: 'X' } }, false],
    [{ year_ahead: 'Growth' }, false],
  ])('for %j is unavailable: %j', (json, unavailable) => {
    expect(readingUnavailable(report(json))).toBe(unavailable);
  });
});

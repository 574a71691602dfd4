/*
 * Renders the kundli report screen from JSON fixtures and checks what a user would see on its
 * tabs. A fixture passes through KundliReport.fromJson and the screen harness, so the parsing and
 * the widgets are exercised together. After that a test presses a tab and queries the page that
 * became visible. The render must be awaited before the first query, and a page's assertions must
 * run before the next tab is pressed, since hidden pages don't answer queries.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import type { JsonObject } from '@/core/models/json_readers';
import { COLOR } from '@/core/theme/colors';
import { screenHarness } from '@/testing/screen_harness';

import { KundliReport } from '../models/kundli_report';
import { KundliReportScreen } from './kundli_report_screen';

/**
 * Some rows are odd on purpose: Mars has a numeric house and the Moon the text '10th', Saturn is
 * both the current dasha and a timeline entry, and the sections hold a key that the Life tab
 * doesn't show.
 */
const FULL: JsonObject = {
  profile: { name: 'Asha', dob: '1990-04-12', place_of_birth: 'Pune' },
  ascendant: 'Leo',
  moon_sign: 'Taurus',
  nakshatra: 'Rohini',
  birth_summary: 'Born at dawn.',
  planets: [
    { planet: 'Ascendant', sign: 'Leo', house: 1 },
    { planet: 'Mars', sign: 'Aries', house: 10, retrograde: true, note: 'Strong.' },
    { planet: 'Moon', sign: 'Taurus', house: '10th' },
  ],
  current_dasha: { lord: 'Saturn', period: '2019 – 2038', note: 'Steady effort.' },
  dasha_timeline: [{ lord: 'Jupiter', period: '2003 – 2019' }, { lord: 'Saturn' }],
  doshas: [
    { name: 'Mangal Dosha', status: 'Partially present', remedies: ['Fast on Tuesdays.'] },
    { name: 'Kaal Sarp Dosha', status: 'Not Present' },
  ],
  yogas: [{ name: 'Gaja Kesari', note: 'Wisdom.' }],
  sections: { career: 'Lead.', extra: 'Hidden.' },
  remedies: { gemstone: 'Ruby', lucky_numbers: [3, 7], lucky_day: 'Sunday' },
};

async function open(json: JsonObject) {
  await screenHarness({ stackDepth: 2 }).render(
    <KundliReportScreen report={KundliReport.fromJson(json)} />,
  );
}

/**
 * Keyed by the suffix of the page's test ID; the values must match the titles in the screen's tab
 * list, because tabs are pressed by their accessible name.
 */
const TITLES: Readonly<Record<string, string>> = {
  overview: 'Overview',
  chart: 'Chart',
  planets: 'Planets',
  life: 'Life',
  dasha: 'Dasha & Dosha',
  remedies: 'Remedies',
};

/** Shows the tab (a hidden page is hidden from queries) and queries within its list. */
function tab(name: string) {
  fireEvent.press(screen.getByRole('tab', { name: TITLES[name] }));
  return within(screen.getByTestId(`kundli-tab-${name}`));
}

/**
 * Takes the visible title and returns no scoped queries, so the caller searches the whole screen;
 * that suits pages whose single message is all that is looked for.
 */
function showTab(title: string) {
  fireEvent.press(screen.getByRole('tab', { name: title }));
}

describe('KundliReportScreen', () => {
  // The scrolling tab bar's list renders its cells in batches after a short pause.
  afterEach(() => act(() => new Promise((resolve) => setTimeout(resolve, 100))));

  it('shows the report on its six tabs', async () => {
    await open(FULL);
    expect(screen.getByRole('header', { name: 'Asha' })).toBeOnTheScreen();
    for (const title of ['Overview', 'Chart', 'Planets', 'Life', 'Dasha & Dosha', 'Remedies']) {
      expect(screen.getByRole('tab', { name: title })).toBeOnTheScreen();
    }

    // The queries stay bound to this page, which is why its checks are grouped here before another
    // tab is pressed.
    const overview = tab('overview');
    // Birth date and place share one text, joined by a bullet with two spaces on either side.
    expect(overview.getByText('1990-04-12  •  Pune')).toBeOnTheScreen();
    expect(overview.getByText('Rohini')).toBeOnTheScreen();
    // FULL has no sun sign, so its label must be missing too rather than stand beside an empty
    // value.
    expect(overview.queryByText('Sun sign')).toBeNull();
    expect(overview.getByText('Saturn Mahadasha  (2019 – 2038)')).toBeOnTheScreen();
    expect(overview.getByText('Wisdom.')).toBeOnTheScreen();

    expect(tab('chart').getByText(/^House 1 is top-centre/)).toBeOnTheScreen();

    const planets = tab('planets');
    expect(planets.getByText('Mars (R)')).toBeOnTheScreen();
    // The numeric house 10 is appended to the sign, whereas the Moon's '10th' below yields no
    // house and leaves the bare sign 'Taurus'.
    expect(planets.getByText('Aries · House 10')).toBeOnTheScreen();
    expect(planets.getByText('Taurus')).toBeOnTheScreen();
    // The ascendant comes in as a row of the planets list but isn't shown as a planet.
    expect(planets.queryByText('Ascendant')).toBeNull();

    expect(tab('life').getByText('Career')).toBeOnTheScreen();
    expect(tab('life').queryByText('Hidden.')).toBeNull();

    const dasha = tab('dasha');
    // Jupiter and Saturn make two rows: the Saturn of the timeline and the current dasha count as
    // one. The anchored pattern keeps the dosha pills and the page's own test ID out of the count.
    expect(dasha.getAllByTestId(/^(current-)?dasha$/)).toHaveLength(2);
    expect(within(dasha.getByTestId('current-dasha')).getByText('Saturn')).toBeOnTheScreen();
    // 'Partially present' counts as present and gets the danger colour, while 'Not Present' must
    // count as absent although it contains the same word.
    expect(dasha.getByTestId('dosha-present')).toHaveStyle({
      backgroundColor: COLOR.dangerSurface,
    });
    expect(dasha.getByTestId('dosha-absent')).toHaveStyle({
      backgroundColor: COLOR.favourableSurface,
    });
    expect(dasha.getByText('•  Fast on Tuesdays.')).toBeOnTheScreen();

    const remedies = tab('remedies');
    expect(remedies.getByText('3, 7')).toBeOnTheScreen();
    expect(remedies.getByText('Sunday')).toBeOnTheScreen();
    expect(remedies.queryByText('Colours')).toBeNull();
  });

  it('says what a sparse report lacks', async () => {
    // A lone ascendant row, here in lower case, counts as no planet data, so both the Chart and
    // the Planets tab fall back to their messages.
    await open({ planets: [{ planet: 'ascendant', house: 1 }] });
    expect(screen.getByRole('header', { name: 'Kundli' })).toBeOnTheScreen();
    for (const [title, text] of [
      ['Chart', 'Chart data unavailable.'],
      ['Planets', 'Planet data unavailable.'],
      ['Life', 'Reading unavailable.'],
      ['Remedies', 'No remedies available.'],
    ] as const) {
      showTab(title);
      expect(screen.getByText(text)).toBeOnTheScreen();
    }
    // The overview keeps its Snapshot card even with nothing to report, while the dasha tab drops
    // its whole period card.
    expect(tab('overview').getByText('Snapshot')).toBeOnTheScreen();
    expect(tab('dasha').queryByText('Vimshottari Mahadasha')).toBeNull();
  });
});

/*
 * Renders the chart through a small parent, `Rebuilt`, and checks which texts it draws and when
 * its layout is computed again. The chart draws nothing until it knows its width, so `drawn` first
 * renders and then sends the layout event by hand, and the assertions come after it. `texts` then
 * reads the SVG texts in drawing order, sign numbers before planet labels.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable } from 'react-native';
import { Text as SvgText } from 'react-native-svg';

import { screenHarness } from '@/testing/screen_harness';

import { KundliReport } from '../models/kundli_report';
import { NorthIndianChart } from './north_indian_chart';
import * as chartLayout from './north_indian_chart_layout';

const json = {
  ascendant: 'Leo',
  planets: [
    { planet: 'Ascendant', house: 1 },
    { planet: 'Saturn', house: 7, retrograde: true },
  ],
};

/** The chart under a parent that rebuilds it with the next report of the list on a press. */
function Rebuilt({ reports }: { reports: readonly KundliReport[] }) {
  const [index, setIndex] = useState(0);
  // Past the end of the list this falls back to the first report, so a further press still passes
  // the chart a report.
  const report = reports[index] ?? reports[0];
  return (
    <>
      <Pressable testID="rebuild" onPress={() => setIndex(index + 1)} />
      {report ? <NorthIndianChart report={report} /> : null}
    </>
  );
}

async function drawn(reports: readonly KundliReport[]) {
  await screenHarness().render(<Rebuilt reports={reports} />);
  fireEvent(screen.getByTestId('north-indian-chart-square'), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width: 300, height: 300 } },
  });
}

function texts(): unknown[] {
  return screen.UNSAFE_getAllByType(SvgText).map((text) => text.props.children);
}

describe('NorthIndianChart', () => {
  afterEach(() => jest.restoreAllMocks());

  it('draws the twelve sign numbers and the planets once its width is known', async () => {
    await drawn([KundliReport.fromJson(json)]);
    expect(screen.getByTestId('north-indian-chart')).toBeTruthy();
    // House 1 takes the ascendant's sign, Leo, as 5, and the count wraps after 12: house 8 gives
    // (5 + 8 - 2) % 12 + 1 = 12, house 9 gives 1. The Ascendant entry adds no label; Saturn's
    // carries the retrograde mark.
    expect(texts()).toEqual([
      '5',
      '6',
      '7',
      '8',
      '9',
      '10',
      '11',
      '12',
      '1',
      '2',
      '3',
      '4',
      'Sa\u1D3F',
    ]);
  });

  it('keeps the two spaces between the planets of a house', async () => {
    const planets = [
      { planet: 'Sun', house: 3 },
      { planet: 'Mercury', house: 3 },
    ];
    await drawn([KundliReport.fromJson({ ascendant: 'Leo', planets })]);
    // Written with no-break spaces, which a web page's SVG text does not collapse into one.
    expect(texts()).toContain('Su\u00A0\u00A0Me');
  });

  it('draws again only for another report object', async () => {
    const layout = jest.spyOn(chartLayout, 'northIndianChartLayout');
    const report = KundliReport.fromJson(json);
    // The second entry is the same object as the first, so `memo` skips that rebuild; the third
    // has equal contents but a new identity, which is enough to compute the layout again.
    await drawn([report, report, KundliReport.fromJson(json)]);
    expect(layout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(layout).toHaveBeenCalledTimes(1);
    fireEvent.press(screen.getByTestId('rebuild'));
    expect(layout).toHaveBeenCalledTimes(2);
  });
});

import { memo, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import Svg, { Line, Polygon, Rect, Text as SvgText } from 'react-native-svg';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import type { KundliReport } from '../models/kundli_report';
import { northIndianChartLayout, type CentredText } from './north_indian_chart_layout';

/**
 * A centred text, line by line, in a face that carries its weight (semi-bold, bold). Spaces are
 * drawn as no-break spaces: SVG text on a web page collapses a run of spaces into one.
 */
function ChartText({
  text,
  colour,
  fontFamily,
}: {
  text: CentredText;
  colour: string;
  fontFamily: string;
}) {
  return text.lines.map((line, index) => (
    <SvgText
      key={index}
      x={text.centre.x}
      y={line.y}
      fill={colour}
      fontSize={text.fontSize}
      fontFamily={fontFamily}
      textAnchor="middle"
      alignmentBaseline="central"
    >
      {line.text.replace(/ /g, '\u00A0')}
    </SvgText>
  ));
}

function Drawing({ report, side }: { report: KundliReport; side: number }) {
  const palette = usePalette();
  const layout = northIndianChartLayout(report, side);
  const dark = toCss(palette.dark);
  const accent = toCss(palette.accent);
  return (
    <Svg width={side} height={side} testID="north-indian-chart">
      <Rect
        x={0}
        y={0}
        width={side}
        height={side}
        stroke={dark}
        strokeWidth={layout.strokeWidth}
        fill="none"
      />
      {layout.diagonals.map(([from, to], index) => (
        <Line
          key={index}
          x1={from.x}
          y1={from.y}
          x2={to.x}
          y2={to.y}
          stroke={dark}
          strokeWidth={layout.strokeWidth}
        />
      ))}
      <Polygon
        points={layout.diamond.map(({ x, y }) => `${x},${y}`).join(' ')}
        stroke={dark}
        strokeWidth={layout.strokeWidth}
        fill="none"
      />
      {layout.houses.map((house) => (
        <ChartText
          key={`sign-${house.house}`}
          text={house.sign}
          colour={COLOR.textSubdued}
          fontFamily={FONT.semiBold}
        />
      ))}
      {layout.houses.map((house) =>
        house.planets ? (
          <ChartText
            key={`planets-${house.house}`}
            text={house.planets}
            colour={accent}
            fontFamily={FONT.bold}
          />
        ) : null,
      )}
    </Svg>
  );
}

function Chart({ report }: { report: KundliReport }) {
  // 0 means not measured yet, and nothing is drawn until a positive width arrives.
  const [side, setSide] = useState(0);
  // The width alone is enough, since the style's aspect ratio makes the height equal to it. A
  // later change, such as a rotation, draws the chart again at the new size.
  const onLayout = (event: LayoutChangeEvent) => setSide(event.nativeEvent.layout.width);
  return (
    <View style={styles.square} onLayout={onLayout} testID="north-indian-chart-square">
      {side > 0 ? <Drawing report={report} side={side} /> : null}
    </View>
  );
}

/**
 * The Lagna chart of a report in the North Indian style, on a square as wide as its parent
 * allows. It is drawn again only for another report object.
 */
export const NorthIndianChart = memo(Chart);

const styles = StyleSheet.create({
  square: { width: '100%', aspectRatio: 1 },
});

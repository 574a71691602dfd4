/*
 * Renders a loaded `KundliReport` as five separate tabs. Each tab takes the whole report, picks
 * its own part and puts it into cards inside a `TabList`, whose name becomes part of the test id.
 * Nothing is fetched or stored here. Optional parts are left out one by one, and four of the tabs
 * swap the whole list for an `EmptyMessage` when their main data is missing.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';

import type { KundliReport } from '../models/kundli_report';
import { dashaHeading, lifeSections, readingUnavailable } from '../models/report_view';
import { EmptyMessage, KundliCard, Kv, Para } from './kundli_card';
import { NorthIndianChart } from './north_indian_chart';

/** A tab's vertically scrolling list. */
export function TabList({ name, children }: { name: string; children: ReactNode }) {
  return (
    <ScrollView testID={`kundli-tab-${name}`} contentContainerStyle={styles.list}>
      {children}
    </ScrollView>
  );
}

/**
 * Skips a row only when its value is undefined, so an empty string would still get a row. The
 * label doubles as the React key and therefore has to be unique within one call.
 */
function Rows({ rows }: { rows: readonly (readonly [string, string | undefined])[] }) {
  return rows.map(([label, value]) =>
    value === undefined ? null : <Kv key={label} label={label} value={value} />,
  );
}

/**
 * Has no empty state of its own: the Snapshot card is always drawn, while the birth line, the
 * current period and the yogas each appear only when the report has them.
 */
export function OverviewTab({ report }: { report: KundliReport }) {
  // The accent comes from the palette in scope, so it is read during render and passed inline
  // instead of sitting in the static styles below.
  const accent = toCss(usePalette().accent);
  const dasha = report.currentDasha;
  return (
    <TabList name="overview">
      {report.birthLine !== undefined && (
        <KundliCard>
          <View style={styles.birthLine}>
            <AppIcon name="cake" size={18} color={accent} />
            <Text style={styles.birthText}>{report.birthLine}</Text>
          </View>
        </KundliCard>
      )}
      <KundliCard title="Snapshot" icon="auto-awesome">
        <Rows
          rows={[
            ['Ascendant', report.ascendant],
            ['Moon sign', report.moonSign],
            ['Sun sign', report.sunSign],
            ['Nakshatra', report.nakshatra],
          ]}
        />
        {report.birthSummary !== undefined && <Para>{report.birthSummary}</Para>}
      </KundliCard>
      {dasha !== undefined && (
        <KundliCard title="Current period" icon="timelapse">
          <Text style={[styles.heading, { color: accent }]}>{dashaHeading(dasha)}</Text>
          {dasha.note !== undefined && <Para>{dasha.note}</Para>}
        </KundliCard>
      )}
      {report.yogas.length > 0 && (
        <KundliCard title="Notable yogas" icon="star-border">
          {report.yogas.map((yoga, index) => (
            <View key={index}>
              <Text style={styles.bold}>{yoga.name}</Text>
              {yoga.note !== undefined && <Text style={styles.small}>{yoga.note}</Text>}
            </View>
          ))}
        </KundliCard>
      )}
    </TabList>
  );
}

export function ChartTab({ report }: { report: KundliReport }) {
  // Returns before `TabList`, so without grahas there is neither a chart nor the
  // `kundli-tab-chart` test id. `PlanetsTab` checks the same list.
  if (report.grahas.length === 0) return <EmptyMessage text="Chart data unavailable." />;
  return (
    <TabList name="chart">
      <KundliCard title="Lagna Chart" icon="grid-on">
        <NorthIndianChart report={report} />
        <Text style={styles.small}>
          House 1 is top-centre. Small numbers = rasi (sign); letters = planets in that house (ᴿ =
          retrograde).
        </Text>
      </KundliCard>
    </TabList>
  );
}

/**
 * Draws one card per graha in the report's order. A house below 1 counts as not known and leaves
 * the sign alone: house 4 in Leo reads "Leo · House 4", house 0 reads just "Leo". An empty note is
 * treated like a missing one.
 */
export function PlanetsTab({ report }: { report: KundliReport }) {
  const grahas = report.grahas;
  if (grahas.length === 0) return <EmptyMessage text="Planet data unavailable." />;
  return (
    <TabList name="planets">
      {grahas.map((planet, index) => (
        <KundliCard key={index}>
          <View style={styles.planetRow}>
            <Text style={styles.bold}>
              {planet.retrograde ? `${planet.planet} (R)` : planet.planet}
            </Text>
            <Text style={styles.placement}>
              {planet.house >= 1 ? `${planet.sign} · House ${planet.house}` : planet.sign}
            </Text>
          </View>
          {planet.note ? <Para>{planet.note}</Para> : null}
        </KundliCard>
      ))}
    </TabList>
  );
}

/**
 * The section choice lives in `report_view`: `readingUnavailable` decides whether there is
 * anything to show and `lifeSections` supplies the titled texts. Titles serve as keys, so no two
 * sections may share one. The year ahead is added last, and only when its text is not empty.
 */
export function LifeTab({ report }: { report: KundliReport }) {
  if (readingUnavailable(report)) return <EmptyMessage text="Reading unavailable." />;
  return (
    <TabList name="life">
      {lifeSections(report).map(({ title, text }) => (
        <KundliCard key={title} title={title}>
          <Para>{text}</Para>
        </KundliCard>
      ))}
      {report.yearAhead ? (
        <KundliCard title="The year ahead" icon="trending-up">
          <Para>{report.yearAhead}</Para>
        </KundliCard>
      ) : null}
    </TabList>
  );
}

export function RemediesTab({ report }: { report: KundliReport }) {
  const remedies = report.remedies;
  if (remedies === undefined) return <EmptyMessage text="No remedies available." />;
  // The lucky values get a card only if at least one of them exists. An empty list is turned into
  // undefined, because joining it would give an empty string, which `Rows` would show as a label
  // with no value. Numbers 3 and 9 read "3, 9".
  const { luckyNumbers, luckyColors, luckyDay } = remedies;
  return (
    <TabList name="remedies">
      <KundliCard title="Recommended remedies" icon="spa">
        <Rows
          rows={[
            ['Gemstone', remedies.gemstone],
            ['Mantra', remedies.mantra],
            ['Fasting day', remedies.fastingDay],
            ['Donation', remedies.donation],
          ]}
        />
      </KundliCard>
      {(luckyNumbers.length > 0 || luckyColors.length > 0 || luckyDay !== undefined) && (
        <KundliCard title="Lucky for you" icon="wb-sunny">
          <Rows
            rows={[
              ['Numbers', luckyNumbers.length > 0 ? luckyNumbers.join(', ') : undefined],
              ['Colours', luckyColors.length > 0 ? luckyColors.join(', ') : undefined],
              ['Day', luckyDay],
            ]}
          />
        </KundliCard>
      )}
    </TabList>
  );
}

/**
 * `birthText` flexes so that a long birth line wraps beside the icon. `heading` has no colour
 * because its user adds the accent inline.
 */
const styles = StyleSheet.create({
  list: { padding: 16 },
  birthLine: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  birthText: { flex: 1, fontFamily: FONT.semiBold, fontSize: 14, color: COLOR.textTitle },
  heading: { fontFamily: FONT.bold, fontSize: 15 },
  bold: { fontFamily: FONT.bold, fontSize: 14, color: COLOR.textTitle },
  small: { fontFamily: FONT.regular, fontSize: 12.5, lineHeight: 18, color: COLOR.textMuted },
  planetRow: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  placement: { fontFamily: FONT.medium, fontSize: 13.5, color: COLOR.textMuted },
});

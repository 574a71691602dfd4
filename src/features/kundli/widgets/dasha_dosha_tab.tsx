/*
 * Draws the periods and doshas of a report as a scrolling list of cards. dashaRows decides which
 * periods appear and which one is current, and doshaIsPresent turns a free-text status into one of
 * two colourings; the components here just style those answers. The palette's accent is read once
 * in the tab and passed down to the period lines.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import type { KundliDosha, KundliReport } from '../models/kundli_report';
import { dashaRows, doshaIsPresent, type DashaRow } from '../models/report_view';
import { Bullets, KundliCard, Para } from './kundli_card';
import { TabList } from './report_tabs';

/**
 * The current row gets an accent border, an accent lord and a highlight surface; other rows use
 * the plain style. The test IDs follow the same flag, so tests can tell the two apart.
 */
function DashaLine({ row, accent }: { row: DashaRow; accent: string }) {
  const { period, current } = row;
  // The note is tested for truth with a null branch, so an empty note draws nothing. Written with
  // &&, an empty string would itself become a child of the View, and React Native accepts strings
  // only inside a Text.
  return (
    <View
      testID={current ? 'current-dasha' : 'dasha'}
      style={[
        styles.dasha,
        current ? { backgroundColor: COLOR.highlightSurface, borderColor: accent } : styles.plain,
      ]}
    >
      <View style={styles.dashaHead}>
        <Text style={[styles.lord, current && { color: accent }]}>{period.lord}</Text>
        {period.period !== undefined && <Text style={styles.small}>{period.period}</Text>}
      </View>
      {period.note ? <Text style={[styles.small, styles.note]}>{period.note}</Text> : null}
    </View>
  );
}

function DoshaCard({ dosha }: { dosha: KundliDosha }) {
  // Computed once so that the pill's test ID, background and text colour can't disagree; the
  // status text itself is shown as it came.
  const present = doshaIsPresent(dosha.status);
  return (
    <KundliCard title={dosha.name} icon="warning">
      <View
        testID={present ? 'dosha-present' : 'dosha-absent'}
        style={[
          styles.pill,
          { backgroundColor: present ? COLOR.dangerSurface : COLOR.favourableSurface },
        ]}
      >
        <Text style={[styles.pillText, { color: present ? COLOR.danger : COLOR.favourableText }]}>
          {dosha.status}
        </Text>
      </View>
      {dosha.note ? <Para>{dosha.note}</Para> : null}
      {dosha.remedies.length > 0 && (
        <>
          <Text style={styles.remediesHeading}>Remedies</Text>
          <Bullets items={dosha.remedies} />
        </>
      )}
    </KundliCard>
  );
}

/** The Mahadasha periods, the current one highlighted, then one card per dosha. */
export function DashaDoshaTab({ report }: { report: KundliReport }) {
  const accent = toCss(usePalette().accent);
  // An empty result hides the whole period card, heading included. Rows are keyed by position
  // because a lord's name need not be unique in the list.
  const rows = dashaRows(report);
  return (
    <TabList name="dasha">
      {rows.length > 0 && (
        <KundliCard title="Vimshottari Mahadasha" icon="timeline">
          {rows.map((row, index) => (
            <DashaLine key={index} row={row} accent={accent} />
          ))}
        </KundliCard>
      )}
      {report.doshas.map((dosha, index) => (
        <DoshaCard key={index} dosha={dosha} />
      ))}
    </TabList>
  );
}

/**
 * The plain row keeps a transparent border of the same width as the accent one, so a current and
 * an ordinary row have equal insets and their texts line up.
 */
const styles = StyleSheet.create({
  dasha: { borderRadius: 10, borderWidth: 1, padding: 10, gap: 4 },
  plain: { backgroundColor: COLOR.canvas, borderColor: 'transparent' },
  dashaHead: { flexDirection: 'row', justifyContent: 'space-between', gap: 8 },
  lord: { fontFamily: FONT.bold, fontSize: 14, color: COLOR.textTitle },
  small: { fontFamily: FONT.regular, fontSize: 12.5, color: COLOR.textMuted },
  note: { lineHeight: 12.5 * 1.4 },
  pill: { alignSelf: 'flex-start', borderRadius: 999, paddingHorizontal: 12, paddingVertical: 4 },
  pillText: { fontFamily: FONT.bold, fontSize: 12.5 },
  remediesHeading: { fontFamily: FONT.bold, fontSize: 13, color: COLOR.textTitle },
});

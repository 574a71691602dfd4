/*
 * Renders a finished match as a gradient score panel followed by cards. The values arrive already
 * read and computed by the model, so this code only formats them and decides which cards appear.
 * The overall score and each koota share one bar component, which differs between them in size and
 * colours. Parts without content are left out, except the verdict, whose line stays.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

import { areaTitle, formatPoints, scoreText, type KundliMatch } from '../models/kundli_match';
import { Bullets, KundliCard, Para } from './kundli_card';

/**
 * Draws a filled part inside a track. Half the height as the radius rounds the ends of both,
 * whatever height is given.
 */
function Bar({
  fraction,
  height,
  fill,
  track,
  testID,
}: {
  /**
   * A share from 0 to 1, turned into a percent width: 1.5 of 2 arrives as 0.75 and fills 75%. It
   * has to be a finite number, so a koota with a maximum of 0 must arrive as 0, not as the NaN of
   * 0 / 0.
   */
  fraction: number;
  height: number;
  fill: string;
  track: string;
  testID: string;
}) {
  return (
    <View style={[styles.track, { height, borderRadius: height / 2, backgroundColor: track }]}>
      <View
        testID={testID}
        style={{
          width: `${fraction * 100}%`,
          height,
          borderRadius: height / 2,
          backgroundColor: fill,
        }}
      />
    </View>
  );
}

/** A match: the score of 36 and its bar, the summary, the kootas, the mangal note, areas, remedies. */
export function MatchResult({ match }: { match: KundliMatch }) {
  const palette = usePalette();
  const accent = toCss(palette.accent);
  // Takes the first three colours of the palette's gradient. Each may be undefined to the type
  // checker, hence the black fallback where they are used.
  const [start, mid, end] = palette.cosmicGradient.map(toCss);
  // Drops empty texts before rendering, so no card appears with a title alone. With
  // career_and_finance filled and love_life empty, one card remains, titled "Career and finance".
  // The order of the areas is kept.
  const areas = [...match.areas].filter(([, text]) => text !== '');
  // Single texts are left out when undefined and lists when empty. Koota rows are keyed by
  // position, which suffices because they hold no state and the list comes whole with each match.
  return (
    <View>
      <LinearGradient
        colors={[start ?? COLOR.black, mid ?? COLOR.black, end ?? COLOR.black]}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 1 }}
        style={styles.score}
      >
        <Text style={styles.scoreText}>{scoreText(match)}</Text>
        <Text testID="match-verdict" style={styles.verdict}>
          {match.verdict}
        </Text>
        <Bar
          testID="score-bar"
          fraction={match.fraction}
          height={6}
          fill={COLOR.gold}
          track={COLOR.translucentWhite}
        />
      </LinearGradient>
      {match.summary !== undefined && (
        <KundliCard>
          <Para>{match.summary}</Para>
        </KundliCard>
      )}
      {match.kootas.length > 0 && (
        <KundliCard title="Ashtakoot (Guna Milan)">
          {match.kootas.map((koota, index) => (
            <View key={index} style={styles.koota}>
              <Text style={styles.kootaName}>{koota.name}</Text>
              <View style={styles.kootaBar}>
                <Bar
                  testID="koota-bar"
                  fraction={koota.fraction}
                  height={5}
                  fill={accent}
                  track={COLOR.divider}
                />
              </View>
              <Text style={styles.points}>
                {`${formatPoints(koota.obtained)}/${formatPoints(koota.max)}`}
              </Text>
            </View>
          ))}
        </KundliCard>
      )}
      {match.mangalNote !== undefined && (
        <KundliCard title="Mangal Dosha">
          <Para>{match.mangalNote}</Para>
        </KundliCard>
      )}
      {areas.map(([key, text]) => (
        <KundliCard key={key} title={areaTitle(key)}>
          <Para>{text}</Para>
        </KundliCard>
      ))}
      {match.remedies.length > 0 && (
        <KundliCard title="Remedies">
          <Bullets items={match.remedies} />
        </KundliCard>
      )}
    </View>
  );
}

/**
 * The track stretches itself because the score panel centres its children, and a bar with only a
 * percent width inside would have no width to fill. In a koota row the name and bar share what the
 * points and gaps leave, 3 to 4: of 262 units, 36 go to the points and 16 to the gaps, leaving 90
 * for the name and 120 for the bar. The minimum width of the points keeps the bars aligned between
 * rows as long as the labels fit in it.
 */
const styles = StyleSheet.create({
  score: { borderRadius: 16, padding: 20, marginBottom: 12, alignItems: 'center', gap: 8 },
  scoreText: { fontFamily: FONT.bold, fontSize: 34, color: COLOR.onBrand },
  // An empty verdict keeps its line.
  verdict: {
    minHeight: 22,
    lineHeight: 22,
    fontFamily: FONT.bold,
    fontSize: 16,
    color: COLOR.gold,
    textAlign: 'center',
  },
  track: { alignSelf: 'stretch', overflow: 'hidden' },
  koota: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  kootaName: { flex: 3, fontFamily: FONT.medium, fontSize: 13.5, color: COLOR.textTitle },
  kootaBar: { flex: 4 },
  points: {
    minWidth: 36,
    textAlign: 'right',
    fontFamily: FONT.semiBold,
    fontSize: 13,
    color: COLOR.textMuted,
  },
});

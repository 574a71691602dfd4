/*
 * Draws one page from a sign key and a period word, both handed in by the caller. The pair forms
 * the key of a provider, and the state of its future selects one of four bodies: a spinner, an
 * error line, a sentence for no reading, or the reading itself. The app bar stands outside that
 * choice, so the title and the back action are there in all four.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppBar } from '@/core/widgets/app_bar';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { LoadErrorText } from '@/core/widgets/load_error_text';

import { firstLetterUpper, zodiacGlyph } from '../models/horoscope';
import { horoscopeForSignProvider } from '../providers/horoscope_providers';

/** One sign's reading for one period ("daily", "weekly", "monthly"). */
export function HoroscopeDetailScreen({
  sign,
  type,
  onBack,
}: {
  sign: string;
  type: string;
  onBack?: () => void;
}) {
  // The query object is new on each render, but it counts as the same key while sign and type are
  // unchanged, so a render alone asks for nothing new.
  const reading = useFuture(horoscopeForSignProvider({ sign, type }));
  // Taken from the prop and not from the reading, so it is ready before the reply and for a sign
  // without a reading.
  const title = firstLetterUpper(sign);
  let body;
  if (reading.isPending) {
    body = <CenteredSpinner />;
  } else if (reading.isError) {
    body = <LoadErrorText line="Could not load this horoscope." error={reading.error} />;
  } else if (reading.data === null) {
    body = (
      <View style={styles.centred}>
        <Text style={styles.none}>{`No ${type} horoscope for ${title} yet.`}</Text>
      </View>
    );
  } else {
    // Pending, failed and null are ruled out above, which is what allows the members to be read
    // here. Empty content still draws its box.
    const horoscope = reading.data;
    body = (
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={styles.glyph}>{zodiacGlyph(sign)}</Text>
        <Text style={styles.period}>{`${firstLetterUpper(type)} Horoscope`}</Text>
        {horoscope.dateRange === undefined ? null : (
          <Text style={styles.range}>{horoscope.dateRange}</Text>
        )}
        <View testID="horoscope-content" style={styles.box}>
          <Text style={styles.text}>{horoscope.content}</Text>
        </View>
      </ScrollView>
    );
  }
  return (
    <View style={styles.page}>
      <AppBar title={title} onBack={onBack} />
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 8 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  none: { fontFamily: FONT.regular, fontSize: 15, color: COLOR.textMuted, textAlign: 'center' },
  glyph: { fontSize: 56, textAlign: 'center' },
  period: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textMuted, textAlign: 'center' },
  range: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textHint, textAlign: 'center' },
  box: {
    marginTop: 8,
    padding: 16,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  text: { fontFamily: FONT.regular, fontSize: 15, lineHeight: 24, color: COLOR.textBody },
});

/*
 * Shows the user's own reading for a chosen period above a grid that leads to each sign. The
 * period is the one piece of local state and drives three things: which reading is watched, which
 * chip is selected, and the value sent along when a sign is opened. The reading comes from a
 * provider family keyed by period, and the card below the chips shows either its text or an error
 * message.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { ApiException } from '@/core/network/api_exception';
import { useFuture, useRead } from '@/core/providers/provider_scope';
import { paths } from '@/core/router/paths';
import { routerProvider } from '@/core/router/router_provider';
import { FONT } from '@/core/theme/app_theme';
import { tintedChipLook } from '@/core/theme/chip_look';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppBar } from '@/core/widgets/app_bar';
import { AppIcon } from '@/core/widgets/app_icon';
import { CenteredSpinner } from '@/core/widgets/centered_spinner';
import { Chip } from '@/core/widgets/chip';

import {
  firstLetterUpper,
  HOROSCOPE_PERIODS,
  ZODIAC_SIGNS,
  type Horoscope,
  type HoroscopePeriod,
} from '../models/horoscope';
import { myHoroscopeProvider } from '../providers/horoscope_providers';

/** The user's own reading for a period, and the twelve signs to read any other. */
export function HoroscopeScreen({ onBack }: { onBack?: () => void }) {
  const router = useRead(routerProvider);
  // Holds the key, not the label: this value goes to the provider and on to the request.
  const [period, setPeriod] = useState<HoroscopePeriod>('daily');
  // Each period is a separate entry in the family. Moving from daily to weekly starts watching the
  // weekly reading and lets go of the daily one, which may then be dropped and loaded again on
  // return.
  const mine = useFuture(myHoroscopeProvider(period));
  const accent = usePalette().accent;
  const chipLook = tintedChipLook(accent, COLOR.textMuted);
  // Pending and error are ruled out before `mine.data` is used, so the last branch has a reading.
  // An `ApiException` shows its own message; any other error gets a fixed sentence, so technical
  // text does not reach the user.
  return (
    <View style={styles.page}>
      <AppBar title="Horoscope" onBack={onBack} />
      <ScrollView contentContainerStyle={styles.content}>
        <View role="radiogroup" style={styles.chips}>
          {HOROSCOPE_PERIODS.map((choice) => {
            // 'daily' becomes "Daily" for display only.
            const label = firstLetterUpper(choice);
            return (
              <Chip
                key={choice}
                radio
                label={label}
                accessibilityLabel={label}
                selected={choice === period}
                onPress={() => setPeriod(choice)}
                look={chipLook}
                size="wide"
              />
            );
          })}
        </View>
        {mine.isPending ? (
          <View style={styles.loading}>
            <CenteredSpinner />
          </View>
        ) : mine.isError ? (
          <MyHoroscopeCard
            message={
              mine.error instanceof ApiException
                ? mine.error.message
                : 'Could not load your horoscope.'
            }
          />
        ) : (
          <MyHoroscopeCard horoscope={mine.data} />
        )}
        <Text accessibilityRole="header" style={styles.heading}>
          Browse by Sign
        </Text>
        <View style={styles.grid}>
          {ZODIAC_SIGNS.map((sign) => (
            <Pressable
              key={sign.key}
              accessibilityRole="button"
              accessibilityLabel={sign.name}
              onPress={() => router.push(paths.horoscopeSign(sign.key), period)}
              style={styles.tile}
            >
              <Text style={[styles.glyph, { color: toCss(accent) }]}>{sign.glyph}</Text>
              <Text style={styles.signName}>{sign.name}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The caller passes one of the two props; if both came, the reading would win. The test is on the
 * object and not on its text, so a reading with empty content still shows its title.
 */
function MyHoroscopeCard({ horoscope, message }: { horoscope?: Horoscope; message?: string }) {
  const dark = toCss(usePalette().dark);
  return (
    <View testID="my-horoscope" style={[styles.card, { backgroundColor: dark }]}>
      {horoscope ? (
        <>
          <View style={styles.cardTitleRow}>
            <AppIcon name="auto-awesome" size={22} color={COLOR.gold} />
            <Text style={styles.cardTitle}>
              {`Your ${firstLetterUpper(horoscope.zodiacSign)} Horoscope`}
            </Text>
          </View>
          <Text style={styles.cardContent}>{horoscope.content}</Text>
        </>
      ) : (
        <Text style={styles.cardMessage}>{message}</Text>
      )}
    </View>
  );
}

/**
 * Three tiles of 31.5% fill 94.5% of a row, and `space-between` splits the remaining 5.5% into two
 * gaps. A fourth would need 126%, so it wraps, and twelve signs make four full rows. A count not
 * divisible by three would leave the last row spread apart.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: COLOR.canvas },
  content: { padding: 16, gap: 16 },
  chips: { flexDirection: 'row', gap: 8 },
  loading: { height: 100 },
  card: { borderRadius: 16, padding: 16, gap: 10 },
  cardTitleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  cardTitle: { flex: 1, fontFamily: FONT.bold, fontSize: 17, color: COLOR.onBrand },
  cardContent: { fontFamily: FONT.regular, fontSize: 14, lineHeight: 21, color: COLOR.onBrand },
  cardMessage: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.onBrand, opacity: 0.75 },
  heading: { fontFamily: FONT.bold, fontSize: 18, color: COLOR.textHeading },
  grid: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'space-between', rowGap: 12 },
  tile: {
    width: '31.5%',
    alignItems: 'center',
    gap: 6,
    paddingVertical: 14,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
  },
  glyph: { fontSize: 30 },
  signName: { fontFamily: FONT.semiBold, fontSize: 13, color: COLOR.textBody },
});

/*
 * Draws two tappable Home banners, each handing its press to the caller's `onTap`. The
 * free-minutes banner turns the given minutes into its title and reads the trending astrologers
 * for a small cluster of overlapping faces. The cosmic banner loads nothing: its words are fixed
 * and only its accent colour comes from the palette. Both share the card, row and text styles, so
 * a change to one of those shows in both.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useFuture } from '@/core/providers/provider_scope';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { CosmicGradient } from '@/core/widgets/cosmic_gradient';
import { NetworkImage } from '@/core/widgets/network_image';
import { trendingAstrologersProvider } from '@/features/astrologer/providers/astrologer_providers';

import { freeMinutesText } from '../models/banner_texts';
import { SunDrawing } from './sun_drawing';

/**
 * The diameter of one face, border included.
 */
const FACE = 27;
/**
 * The distance between the left edges of neighbouring faces. Being less than `FACE`, it makes them
 * overlap, here by 27 - 15 = 12.
 */
const FACE_STEP = 15;

/** The invitation to a free chat, with up to three faces of trending astrologers. */
export function FreeMinutesBanner({ minutes, onTap }: { minutes: number; onTap: () => void }) {
  const palette = usePalette();
  const trending = useFuture(trendingAstrologersProvider);
  // Missing data counts as an empty list, so the banner appears at once and the faces join it
  // later, or never if loading fails. Astrologers without a photo are dropped before the cut to
  // three, so a later one with a photo can fill the place.
  const faces = (trending.data ?? [])
    .flatMap((astrologer) => (astrologer.profileImageUrl === undefined ? [] : [astrologer]))
    .slice(0, 3);
  // The faces are positioned absolutely and give their parent no size, so the cluster's width is
  // computed: 2 * 15 + 27 = 57 for three faces, 27 for one. The stacking order falls from left to
  // right (3, 2, 1), which puts the first face on top. Keys include the index, so a repeated
  // astrologer id still gives unique keys.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <CosmicGradient style={styles.row}>
        <View style={[styles.badge, { backgroundColor: toCss(palette.accent) }]}>
          <AppIcon name="gift-outline" size={22} color={COLOR.onBrand} />
        </View>
        <View style={styles.texts}>
          <Text style={styles.freeTitle}>{freeMinutesText(minutes)}</Text>
          <Text style={styles.freeText}>Start a free chat now</Text>
        </View>
        {faces.length === 0 ? null : (
          <View
            testID="face-cluster"
            style={{ width: (faces.length - 1) * FACE_STEP + FACE, height: FACE }}
          >
            {faces.map((astrologer, index) => (
              <View
                key={`${astrologer.id}-${index}`}
                testID="face"
                style={[
                  styles.face,
                  {
                    left: index * FACE_STEP,
                    zIndex: faces.length - index,
                    backgroundColor: toCss(palette.cosmicGradient[1] ?? palette.seed),
                  },
                ]}
              >
                <NetworkImage
                  uri={astrologer.profileImageUrl ?? ''}
                  fallback={null}
                  style={StyleSheet.absoluteFill}
                />
              </View>
            ))}
          </View>
        )}
        <AppIcon name="chevron-right" size={22} color={COLOR.onBrand} />
      </CosmicGradient>
    </Pressable>
  );
}

/** The fixed invitation to consult an astrologer, under a drawn sun. */
export function CosmicJourneyBanner({ onTap }: { onTap: () => void }) {
  const palette = usePalette();
  // The whole card is the button; the "Ask Now" pill is only drawn as one and has no press handler
  // of its own.
  return (
    <Pressable accessibilityRole="button" onPress={onTap} style={styles.card}>
      <LinearGradient colors={[COLOR.peachLight, COLOR.peach]} style={styles.row}>
        <SunDrawing size={100} />
        <View style={styles.texts}>
          <Text style={styles.cosmicTitle}>{'Your cosmic journey\nstarts here'}</Text>
          <Text style={styles.cosmicText}>
            Talk to expert astrologers & get personalised guidance
          </Text>
          {/* Under the words, so that large text keeps whole words beside the sun. */}
          <View style={[styles.pill, { backgroundColor: toCss(palette.accent) }]}>
            <Text style={styles.pillText}>Ask Now</Text>
            <AppIcon name="chevron-right" size={16} color={COLOR.onBrand} />
          </View>
        </View>
      </LinearGradient>
    </Pressable>
  );
}

/**
 * The card hides its overflow so that the square gradient follows the rounded corners. `alignSelf`
 * keeps the pill as wide as its content; without it the pill would stretch across the text column.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 16, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, padding: 14 },
  badge: {
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1, gap: 4 },
  freeTitle: { fontSize: 16, fontWeight: '700', color: COLOR.onBrand },
  freeText: { fontSize: 13, color: COLOR.textOnNight },
  face: {
    position: 'absolute',
    width: FACE,
    height: FACE,
    borderRadius: FACE / 2,
    borderWidth: 2,
    borderColor: COLOR.surface,
    overflow: 'hidden',
  },
  cosmicTitle: { fontSize: 16, fontWeight: '700', color: COLOR.textTitle },
  cosmicText: { fontSize: 12, color: COLOR.textMuted },
  pill: {
    alignSelf: 'flex-start',
    marginTop: 4,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 2,
    paddingHorizontal: 12,
    paddingVertical: 8,
    borderRadius: 18,
  },
  pillText: { fontSize: 13, fontWeight: '700', color: COLOR.onBrand },
});

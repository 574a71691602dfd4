/*
 * Renders the top block of a profile from an astrologer object, with no state or loading of its
 * own. It also exports the colours it uses for status and rating, so other profile parts can match
 * them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

import type { Astrologer } from '../models/astrologer';
import { AstrologerPhoto } from './astrologer_photo';

export const ONLINE_GREEN = COLOR.success;
/**
 * The profile screen uses this for its languages icon too, so a change shows there as well.
 */
export const MUTED_GREY = COLOR.textProfileMuted;
export const STAR_AMBER = COLOR.star;

/** The photo beside the name, rating, experience and online status. */
export function ProfileHeader({ astrologer }: { astrologer: Astrologer }) {
  // Dot and text have separate colours: online they differ, offline both are the same grey.
  const status = astrologer.isOnline
    ? { color: ONLINE_GREEN, ink: COLOR.successText, text: 'Online now' }
    : { color: MUTED_GREY, ink: MUTED_GREY, text: 'Offline' };
  // `toFixed(1)` always prints one decimal, so an average of 4 with 12 reviews reads "4.0 (12
  // reviews)".
  return (
    <View style={styles.row}>
      <AstrologerPhoto url={astrologer.profileImageUrl} size={84} radius={16} />
      <View style={styles.details}>
        <Text accessibilityRole="header" style={styles.name}>
          {astrologer.name}
        </Text>
        <View style={styles.line}>
          <AppIcon name="star" size={16} color={STAR_AMBER} />
          <Text style={styles.detail}>
            {`${astrologer.ratingAvg.toFixed(1)} (${astrologer.totalReviews} reviews)`}
          </Text>
        </View>
        <Text style={styles.detail}>{`${astrologer.experienceYears} yrs experience`}</Text>
        <View style={styles.line}>
          <View testID="status-dot" style={[styles.dot, { backgroundColor: status.color }]} />
          <Text style={[styles.status, { color: status.ink }]}>{status.text}</Text>
        </View>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on `details` holds the text to the width left beside the photo, so a long name wraps.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', gap: 14, alignItems: 'center' },
  details: { flex: 1, gap: 4 },
  name: { fontFamily: FONT.bold, fontSize: 20, color: COLOR.textHeading },
  line: { flexDirection: 'row', alignItems: 'center', gap: 4 },
  detail: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textMuted },
  dot: { width: 8, height: 8, borderRadius: 4 },
  status: { fontFamily: FONT.medium, fontSize: 13 },
});

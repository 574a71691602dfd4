/*
 * Lays out one session as a pressable row of photo, text column and badge. The tile works out the
 * name and the time line itself, and leaves the photo's fallback and the choice between live mark
 * and amount to SessionPhoto and SessionBadge. It holds no state; a press goes straight to the
 * caller's onPress.
 */
import { format } from '@/core/format/date_format';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

import type { ConsultationSession } from '../models/consultation_session';
import { SessionBadge } from './session_badge';
import { SessionPhoto } from './session_photo';

export type TileIcon = AppIconName;

/**
 * One past or live session as a card, tappable as a whole: the counterpart's photo and name
 * (an optional small icon before it), when it started (or, if it never did, its status), and
 * its status badge.
 */
export function SessionTile({
  session,
  icon,
  onPress,
}: {
  session: ConsultationSession;
  icon?: TileIcon;
  onPress: () => void;
}) {
  // Only a missing name gets the fallback word; an empty string is kept. The result is both the
  // visible text and the card's accessibility label.
  const name = session.counterpartName ?? 'Astrologer';
  const when =
    session.startedAt === undefined ? session.status : format(session.startedAt, 'MMM d, h:mm a');
  return (
    <Pressable
      testID="session-tile"
      accessibilityRole="button"
      accessibilityLabel={name}
      onPress={onPress}
      style={({ pressed }) => [styles.card, pressed && styles.pressed]}
    >
      <SessionPhoto url={session.counterpartImageUrl} />
      <View style={styles.middle}>
        <View style={styles.nameRow}>
          {icon === undefined ? null : (
            <AppIcon testID={`${icon}-icon`} name={icon} size={16} color={COLOR.textFaint} />
          )}
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </View>
        <Text style={styles.when}>{when}</Text>
      </View>
      <SessionBadge session={session} />
    </Pressable>
  );
}

/**
 * The middle column takes the width that photo and badge leave over, and the name may shrink
 * inside its row. Together with the one-line limit this cuts a long name short instead of pushing
 * the badge out of the card.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  when: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textFaint },
});

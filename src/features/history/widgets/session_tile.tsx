/*
 * Builds a session's card from its photo, name, time line and status pill, with the whole surface
 * acting as one button. Name and time line are derived from the session on each render and nothing
 * is stored. What a press does is up to the caller.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { format } from 'date-fns/format';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { BORDER_COLOR, FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import type { ConsultationSession } from '@/features/chat/models/consultation_session';

import { SessionPhoto } from './session_photo';
import { StatusPill } from './status_pill';

/**
 * Taken from the icon component's own name prop, so an icon name that the set lacks fails type
 * checking.
 */
export type TileIcon = ComponentProps<typeof MaterialIcons>['name'];

/**
 * One past or live session as a card, tappable as a whole: the counterpart's photo and name
 * (an optional small icon before it), when it started (or, if it never did, its status), and
 * its status pill.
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
  // The fallback covers a missing name only, not an empty one.
  const name = session.counterpartName ?? 'Astrologer';
  // The start is written in the device's time zone and without a year: 5 March at 15:30 local time
  // reads "Mar 5, 3:30 PM". The check for undefined must come first, as format needs a real date.
  const when =
    session.startedAt === undefined ? session.status : format(session.startedAt, 'MMM d, h:mm a');
  // The style is a function so that the card dims to 0.85 opacity while held; when it is not
  // pressed the array contains false, which React Native ignores.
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
            <MaterialIcons testID={`${icon}-icon`} name={icon} size={16} color="#8A889C" />
          )}
          <Text numberOfLines={1} style={styles.name}>
            {name}
          </Text>
        </View>
        <Text style={styles.when}>{when}</Text>
      </View>
      <StatusPill session={session} />
    </Pressable>
  );
}

/**
 * With flex 1 the text column fills the space between photo and pill, and flexShrink lets a long
 * name give way to the icon beside it.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 12,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: toCss(BORDER_COLOR),
    backgroundColor: '#FFFFFF',
  },
  pressed: { opacity: 0.85 },
  middle: { flex: 1, gap: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flexShrink: 1, fontFamily: FONT.semiBold, fontSize: 15, color: '#1D1B2C' },
  when: { fontFamily: FONT.regular, fontSize: 13, color: '#8A889C' },
});

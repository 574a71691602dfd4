/*
 * Draws a list row from a single astrologer object: photo, name, rating, skills, chat rate and a
 * small icon for each way of consulting on offer. The texts for rating, skills and rate come from
 * helpers in the model folder, so the card decides only layout and colour. Two separate facts
 * drive the icons: availability decides whether one appears, and being online decides whether it
 * is lit.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { COLOR, toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

import type { Astrologer } from '../models/astrologer';
import { chatRateText, ratingText, skillsLine } from '../models/astrologer_card_text';
import { AstrologerPhoto } from './astrologer_photo';

/**
 * One astrologer's row of a list; a tap anywhere on it runs `onTap` with the astrologer. It renders
 * again only when its astrologer or `onTap` changes, so a list hands every card the same `onTap`.
 */
export const AstrologerCard = memo(function AstrologerCard({
  astrologer,
  onTap,
}: {
  astrologer: Astrologer;
  onTap: (astrologer: Astrologer) => void;
}) {
  // The array order is the display order. Icon names serve as React keys further down, so each
  // mode needs its own. An offline astrologer who offers chat and video gets those two icons, both
  // grey.
  const modes: { on: boolean; icon: AppIconName; label: string }[] = [
    { on: astrologer.isAvailableChat, icon: 'chat-bubble-outline', label: 'Chat' },
    { on: astrologer.isAvailableCall, icon: 'call', label: 'Call' },
    { on: astrologer.isAvailableVideo, icon: 'videocam', label: 'Video' },
  ];
  // The online dot is a sibling of the photo, not its child, because the photo's box clips its
  // overflow and the dot sticks out 2 points past the corner.
  return (
    <Pressable
      testID={`astrologer-card-${astrologer.id}`}
      accessibilityRole="button"
      onPress={() => onTap(astrologer)}
      style={styles.card}
    >
      <View>
        <AstrologerPhoto url={astrologer.profileImageUrl} size={64} radius={12} />
        {astrologer.isOnline ? <View testID="online-dot" style={styles.dot} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.row}>
          <Text numberOfLines={1} style={styles.name}>
            {astrologer.name}
          </Text>
          <AppIcon name="star" size={16} color={COLOR.star} />
          <Text style={styles.rating}>{ratingText(astrologer)}</Text>
        </View>
        <Text numberOfLines={1} style={styles.skills}>
          {skillsLine(astrologer)}
        </Text>
        <View style={styles.row}>
          <Text style={styles.rate}>{chatRateText(astrologer)}</Text>
          {modes
            .filter((mode) => mode.on)
            .map((mode) => (
              <ActionChip
                key={mode.icon}
                icon={mode.icon}
                label={mode.label}
                lit={astrologer.isOnline}
              />
            ))}
        </View>
      </View>
    </Pressable>
  );
});

/**
 * A plain view with no press handler, so a tap on it counts as a tap on the card. The label adds
 * "(offline)" when unlit, since colour alone would not tell a screen reader user.
 */
function ActionChip({ icon, label, lit }: { icon: AppIconName; label: string; lit: boolean }) {
  const palette = usePalette();
  return (
    <View
      testID={`mode-${label}`}
      accessibilityLabel={lit ? label : `${label} (offline)`}
      style={[styles.chip, { backgroundColor: lit ? withOpacity(palette.seed, 0.12) : COLOR.chip }]}
    >
      <AppIcon name={icon} size={16} color={lit ? toCss(palette.seed) : COLOR.disabled} />
    </View>
  );
}

/**
 * `flex: 1` on `name` and `rate` takes the spare width in their rows, which pushes the rating and
 * the mode icons to the right edge. The dot's border has the card's own colour and so reads as a
 * gap between dot and photo.
 */
const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    backgroundColor: COLOR.surface,
  },
  dot: {
    position: 'absolute',
    right: -2,
    bottom: -2,
    width: 12,
    height: 12,
    borderRadius: 6,
    borderWidth: 2,
    borderColor: COLOR.surface,
    backgroundColor: COLOR.success,
  },
  body: { flex: 1, gap: 4, justifyContent: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  name: { flex: 1, fontSize: 16, fontWeight: '600', color: COLOR.textTitle },
  rating: { fontSize: 13, color: COLOR.textBody },
  skills: { fontSize: 13, color: COLOR.textMuted },
  rate: { flex: 1, fontSize: 14, fontWeight: '600', color: COLOR.textBody },
  chip: {
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

/*
 * Draws a row from its props alone, with the caller's icon, two lines of text and a trailing
 * chevron. It keeps no state, so what is picked and what a tap leads to stay with the caller.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

/** A tappable row naming a picked birth profile (or what to pick), with a chevron. */
export function ProfileTile({
  icon,
  title,
  subtitle,
  onPress,
}: {
  icon: React.ReactNode;
  title: string;
  subtitle: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={title}
      onPress={onPress}
      style={({ pressed }) => [styles.tile, pressed && styles.pressed]}
    >
      {icon}
      <View style={styles.texts}>
        <Text style={styles.title}>{title}</Text>
        <Text style={styles.subtitle}>{subtitle}</Text>
      </View>
      <AppIcon name="chevron-right" size={22} color={COLOR.textFaint} />
    </Pressable>
  );
}

/**
 * `pressed` follows `tile` in the style array, so its background replaces the surface colour while
 * the row is held down. `texts` takes the free width, which keeps the chevron at the right edge.
 */
const styles = StyleSheet.create({
  tile: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
    padding: 14,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR.divider,
    backgroundColor: COLOR.surface,
  },
  pressed: { backgroundColor: COLOR.pressed },
  texts: { flex: 1, gap: 2 },
  title: { fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  subtitle: { fontFamily: FONT.regular, fontSize: 13, color: COLOR.textMuted },
});

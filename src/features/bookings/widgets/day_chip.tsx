/*
 * Draws a pressable day and keeps no state: the parent decides which one is `selected` and learns
 * of a press through `onPress`.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

/**
 * One bookable day, its weekday over its date: filled with the accent colour when selected,
 * else white with a light border.
 */
export function DayChip({
  weekday,
  date,
  selected,
  onPress,
}: {
  /**
   * Shown as given and also joined for screen readers: "Mon" and "3 Mar" are read as "Mon 3 Mar".
   */
  weekday: string;
  date: string;
  selected: boolean;
  onPress: () => void;
}) {
  const accent = toCss(usePalette().accent);
  // A selected chip keeps its border, in the fill's colour, so its content does not shift when the
  // selection changes.
  const box = selected
    ? { backgroundColor: accent, borderColor: accent }
    : { backgroundColor: COLOR.surface, borderColor: COLOR.divider };
  const text = { color: selected ? COLOR.onBrand : COLOR.textTitle };
  return (
    <Pressable
      testID="day-chip"
      accessibilityRole="button"
      accessibilityLabel={`${weekday} ${date}`}
      accessibilityState={{ selected }}
      onPress={onPress}
      style={[styles.day, box]}
    >
      <Text style={[styles.weekday, text]}>{weekday}</Text>
      <Text style={[styles.date, text]}>{date}</Text>
    </Pressable>
  );
}

/**
 * The fixed size keeps chips equal whatever their text.
 */
const styles = StyleSheet.create({
  day: {
    width: 62,
    height: 66,
    borderRadius: 14,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 2,
  },
  weekday: { fontFamily: FONT.medium, fontSize: 13 },
  date: { fontFamily: FONT.bold, fontSize: 14 },
});

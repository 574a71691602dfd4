/*
 * Draws the titled card and the tappable link row that the support screen is built from. Neither
 * keeps state: the content and the tap handler come from the caller. The leading icons take the
 * seed colour of the palette in scope, while texts and surfaces use the fixed colours.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/** A white card with an icon and a title over its content. */
export function SupportCard({
  icon,
  title,
  children,
}: {
  /**
   * Without it the title moves to the left edge, as no space is reserved.
   */
  icon?: AppIconName;
  title: string;
  children?: ReactNode;
}) {
  const palette = usePalette();
  return (
    <View style={styles.card}>
      <View style={styles.header}>
        {icon ? <AppIcon name={icon} size={20} color={toCss(palette.seed)} /> : null}
        <Text style={styles.title}>{title}</Text>
      </View>
      {children}
    </View>
  );
}

/** A tappable row: an icon, a label (over a bold value when given) and an outward arrow. */
export function LinkRow({
  icon,
  label,
  value,
  onPress,
}: {
  icon: AppIconName;
  label: string;
  /**
   * Only undefined counts as absent, and then the label takes the bold style. An empty text still
   * draws the second line.
   */
  value?: string;
  /**
   * Its result is ignored, so a handler that starts async work must deal with its own failures.
   */
  onPress: () => void;
}) {
  const palette = usePalette();
  return (
    <Pressable accessibilityRole="link" onPress={onPress} style={styles.row}>
      <View style={styles.tile}>
        <AppIcon name={icon} size={20} color={toCss(palette.seed)} />
      </View>
      <View style={styles.texts}>
        <Text style={value === undefined ? styles.value : styles.label}>{label}</Text>
        {value !== undefined ? <Text style={styles.value}>{value}</Text> : null}
      </View>
      <AppIcon name="open-in-new" size={18} color={COLOR.textHint} />
    </Pressable>
  );
}

/**
 * `texts` takes the free width, which pushes the arrow to the right edge and makes long values
 * wrap inside the row.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: COLOR.surface, borderRadius: 16, padding: 16, gap: 8 },
  header: { flexDirection: 'row', alignItems: 'center', gap: 8, marginBottom: 4 },
  title: { fontFamily: FONT.bold, fontSize: 16, color: COLOR.textHeading },
  row: { flexDirection: 'row', alignItems: 'center', gap: 12, paddingVertical: 8 },
  tile: {
    width: 40,
    height: 40,
    borderRadius: 12,
    backgroundColor: COLOR.photoPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
  texts: { flex: 1 },
  label: { fontFamily: FONT.regular, fontSize: 12, color: COLOR.textCaption },
  value: { fontFamily: FONT.semiBold, fontSize: 14, color: COLOR.textBody },
});

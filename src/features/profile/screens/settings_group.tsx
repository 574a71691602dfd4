/*
 * Renders a settings card from plain row data: the group maps its rows in order, puts dividers
 * between them and passes each one to the row component, which holds no state and reports taps
 * through onPress.
 */
import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

export interface SettingsRowProps {
  icon: AppIconName;
  /** The icon tile's colour. */
  color: string;
  /**
   * Also the row's React key and its accessibility label, so labels must be unique within a group.
   */
  label: string;
  /**
   * Left out only when undefined; an empty string still renders a Text.
   */
  value?: string;
  onPress: () => void;
  /**
   * Turns the label to the danger colour; the tile keeps the colour it was given.
   */
  destructive?: boolean;
}

type GroupRow = Omit<SettingsRowProps, 'color'> & { color?: string };

/**
 * A titled white card of rows with thin dividers between them; a row's icon tile takes the
 * group's colour unless it has its own.
 */
export function SettingsGroup({
  title,
  color,
  rows,
}: {
  title: string;
  color: string;
  rows: GroupRow[];
}) {
  // The group's colour comes before the row spread, so a row's own colour wins. Four rows get
  // three dividers, as index 0 has none.
  return (
    <View style={styles.group}>
      <Text style={styles.title}>{title}</Text>
      <View style={styles.card}>
        {rows.map((row, index) => (
          <Fragment key={row.label}>
            {index > 0 ? <View style={styles.divider} /> : null}
            <SettingsRow color={color} {...row} />
          </Fragment>
        ))}
      </View>
    </View>
  );
}

/** One tappable line: icon tile, label (wrapping when long), optional value, chevron. */
export function SettingsRow({
  icon,
  color,
  label,
  value,
  onPress,
  destructive = false,
}: SettingsRowProps) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={styles.row}
    >
      <View style={[styles.tile, { backgroundColor: color }]}>
        <AppIcon name={icon} size={18} color={COLOR.onBrand} />
      </View>
      <Text style={[styles.label, destructive && styles.destructive]}>{label}</Text>
      {value === undefined ? null : <Text style={styles.value}>{value}</Text>}
      <AppIcon name="chevron-right" size={22} color={COLOR.textHint} />
    </Pressable>
  );
}

/**
 * The divider's left margin of 58 is row padding 14, tile 30 and gap 14, which starts the line
 * under the label; change them together.
 */
const styles = StyleSheet.create({
  group: { gap: 8 },
  title: {
    fontFamily: FONT.bold,
    fontSize: 12,
    color: COLOR.textFaint,
    letterSpacing: 0.5,
    paddingHorizontal: 4,
  },
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: COLOR.divider,
    overflow: 'hidden',
  },
  divider: { height: 1, backgroundColor: COLOR.divider, marginLeft: 58 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 14,
    paddingHorizontal: 14,
    paddingVertical: 8,
    minHeight: 52,
  },
  tile: { width: 30, height: 30, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  label: { flex: 1, fontFamily: FONT.semiBold, fontSize: 15, color: COLOR.textTitle },
  destructive: { color: COLOR.danger },
  value: { fontFamily: FONT.regular, fontSize: 14, color: COLOR.textFaint },
});

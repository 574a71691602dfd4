/*
 * Small building blocks shared by the kundli tabs and the match result: a titled card, the text
 * styles that go inside it, and the messages for empty and failed states. They hold no state and
 * fetch nothing; callers pass in finished strings. Spacing between a card's children comes from
 * the card's gap, so the pieces carry no margins of their own.
 */
import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/** A full-width white card with an optional title row (a small accent icon, a bold title). */
export function KundliCard({
  title,
  icon,
  children,
}: {
  title?: string;
  /**
   * Drawn only inside the title row, so an icon without a title has no effect.
   */
  icon?: AppIconName;
  children?: ReactNode;
}) {
  const accent = toCss(usePalette().accent);
  // The title is compared with undefined, not tested for truth: an empty string would still draw
  // the row, with its icon and a blank header.
  return (
    <View style={styles.card}>
      {title !== undefined && (
        <View style={styles.titleRow}>
          {icon !== undefined && <AppIcon name={icon} size={18} color={accent} />}
          <Text accessibilityRole="header" style={styles.title}>
            {title}
          </Text>
        </View>
      )}
      {children}
    </View>
  );
}

/** A muted paragraph. */
export function Para({ children }: { children: ReactNode }) {
  return <Text style={styles.para}>{children}</Text>;
}

/** A label in a fixed muted column and its value beside it. */
export function Kv({ label, value }: { label: string; value: string }) {
  // The label column is 96 wide whatever its text, so the values of stacked rows start at the same
  // x; the value takes the remaining width and wraps within it.
  return (
    <View style={styles.kv}>
      <Text style={styles.kvLabel}>{label}</Text>
      <Text style={styles.kvValue}>{value}</Text>
    </View>
  );
}

/** One line per item, each after a bullet. */
export function Bullets({ items }: { items: readonly string[] }) {
  // Returns an array without a wrapping View, so each line becomes a direct child of the
  // surrounding card and is spaced by its gap. Keys are positions because two items may have the
  // same text.
  return items.map((item, index) => (
    <Text key={index} style={styles.bullet}>
      {`\u2022  ${item}`}
    </Text>
  ));
}

/** A centred muted message for a tab or list with nothing to show. */
export function EmptyMessage({ text }: { text: string }) {
  // Centring relies on flex: 1, so the message sits in the middle only when the parent gives it
  // height to fill.
  return (
    <View style={styles.empty}>
      <Text style={styles.emptyText}>{text}</Text>
    </View>
  );
}

/** The faint red box a failed request leaves on the screen. */
export function ErrorBox({ text }: { text: string }) {
  // The alert role marks the box for assistive technology as an important message; the text has
  // flex: 1 so that a long one wraps beside the icon instead of running out of the box.
  return (
    <View style={styles.errorBox} accessibilityRole="alert">
      <AppIcon name="error" size={20} color={COLOR.danger} />
      <Text style={styles.errorText}>{text}</Text>
    </View>
  );
}

/**
 * Line heights are absolute in React Native, hence the products: 13.5 * 1.5 gives the paragraph
 * 20.25. Changing a font size means changing its factor's base as well.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.surface,
    borderRadius: 14,
    borderWidth: 1,
    borderColor: COLOR.divider,
    padding: 14,
    marginBottom: 12,
    gap: 8,
  },
  titleRow: { flexDirection: 'row', alignItems: 'center', gap: 8 },
  title: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textTitle },
  para: {
    fontFamily: FONT.regular,
    fontSize: 13.5,
    lineHeight: 13.5 * 1.5,
    color: COLOR.textMuted,
  },
  kv: { flexDirection: 'row', alignItems: 'flex-start', gap: 8 },
  kvLabel: { width: 96, fontFamily: FONT.regular, fontSize: 13.5, color: COLOR.textMuted },
  kvValue: { flex: 1, fontFamily: FONT.semiBold, fontSize: 13.5, color: COLOR.textTitle },
  bullet: { fontFamily: FONT.regular, fontSize: 13.5, lineHeight: 20, color: COLOR.textMuted },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  emptyText: { fontFamily: FONT.medium, fontSize: 14, color: COLOR.textMuted, textAlign: 'center' },
  errorBox: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 10,
    padding: 12,
    borderRadius: 12,
    borderWidth: 1,
    borderColor: COLOR.danger,
    backgroundColor: COLOR.dangerSurface,
  },
  errorText: { flex: 1, fontFamily: FONT.medium, fontSize: 13.5, color: COLOR.danger },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

import { STORE_COLOR } from './store_colors';

/** A white bordered card with its title above its content (checkout, order detail). */
export function StoreSection({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.card}>
      <Text accessibilityRole="header" style={styles.title}>
        {title}
      </Text>
      {children}
    </View>
  );
}

/** A label on the left and its value on the right; the bold row is the total. */
export function AmountRow({
  label,
  value,
  bold = false,
}: {
  label: string;
  value: string;
  bold?: boolean;
}) {
  const style = bold ? styles.bold : styles.text;
  return (
    <View style={styles.row}>
      <Text style={style}>{label}</Text>
      <Text style={style}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    backgroundColor: COLOR.surface,
    borderWidth: 1,
    borderColor: STORE_COLOR.border,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  title: { fontFamily: FONT.bold, fontSize: 14, color: STORE_COLOR.title },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  text: { fontFamily: FONT.medium, fontSize: 13, color: STORE_COLOR.muted },
  bold: { fontFamily: FONT.bold, fontSize: 15, color: STORE_COLOR.title },
});

import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { COLOR } from '@/core/theme/colors';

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
    borderColor: COLOR.divider,
    borderRadius: 14,
    padding: 14,
    gap: 8,
  },
  title: { fontFamily: FONT.bold, fontSize: 14, color: COLOR.textStoreTitle },
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: 2 },
  text: { fontFamily: FONT.medium, fontSize: 13, color: COLOR.textSubdued },
  bold: { fontFamily: FONT.bold, fontSize: 15, color: COLOR.textStoreTitle },
});

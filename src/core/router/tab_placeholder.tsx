/*
 * Draws a white page with nothing but a title bar, whose background comes from the palette in
 * scope, so it follows the brand colour.
 */
import { StyleSheet, Text, View } from 'react-native';

import { FONT } from '@/core/theme/app_theme';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { TabBackButton } from '@/core/widgets/tab_back_button';

/** A tab whose screen is not in the app yet: its title in the app bar. */
export function TabPlaceholder({
  title,
  withBackButton = false,
}: {
  title: string;
  withBackButton?: boolean;
}) {
  const palette = usePalette();
  return (
    <View style={styles.page}>
      <View style={[styles.bar, { backgroundColor: toCss(palette.dark) }]}>
        <View style={styles.side}>{withBackButton ? <TabBackButton /> : null}</View>
        <Text accessibilityRole="header" style={styles.title}>
          {title}
        </Text>
        <View style={styles.side} />
      </View>
    </View>
  );
}

/**
 * Both side boxes take 48 units whether or not the back button is drawn, and the title takes the
 * rest. That keeps the title centred on the page; dropping the empty right box would shift it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
  bar: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8, paddingHorizontal: 4 },
  side: { width: 48 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: '#FFFFFF',
    fontFamily: FONT.semiBold,
    fontSize: 18,
  },
});

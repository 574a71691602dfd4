import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';

/**
 * A page's app bar: the brand's dark colour, a back arrow (or another leading control, such as
 * a tab's way back to Home) and a centred title.
 */
export function AppBar({
  title,
  onBack,
  leading,
}: {
  title: string;
  onBack?: () => void;
  leading?: ReactNode;
}) {
  const palette = usePalette();
  const insets = useSafeAreaInsets();
  return (
    <View
      testID="app-bar"
      style={[styles.bar, { backgroundColor: toCss(palette.dark), paddingTop: insets.top + 8 }]}
    >
      <View style={styles.side}>
        {leading}
        {onBack === undefined ? null : (
          <Pressable
            accessibilityRole="button"
            accessibilityLabel="Back"
            hitSlop={8}
            onPress={onBack}
            style={styles.back}
          >
            <AppIcon name="arrow-back" size={24} color={COLOR.onBrand} />
          </Pressable>
        )}
      </View>
      <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
        {title}
      </Text>
      <View style={styles.side} />
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, paddingHorizontal: 4 },
  side: { width: 48 },
  back: { padding: 8 },
  title: {
    flex: 1,
    textAlign: 'center',
    color: COLOR.onBrand,
    fontFamily: FONT.semiBold,
    fontSize: 18,
  },
});

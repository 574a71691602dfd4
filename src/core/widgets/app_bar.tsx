import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { FONT } from '@/core/theme/app_theme';
import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/**
 * A page's app bar in the brand's dark colour: a leading slot (the back arrow when `onBack` is
 * given, or another control such as a tab's way back to Home), a centred title, and a trailing
 * slot for the page's actions. A text title is the page's header; any other title (a name over
 * a live timer) is centred as it is. The two slots share alike what the title leaves, so a text
 * action has room beside a short title and the title stays centred.
 */
export function AppBar({
  title,
  onBack,
  leading,
  trailing,
}: {
  title: ReactNode;
  onBack?: () => void;
  leading?: ReactNode;
  trailing?: ReactNode;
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
          <AppBarButton label="Back" icon="arrow-back" onPress={onBack} />
        )}
      </View>
      {typeof title === 'string' ? (
        <Text accessibilityRole="header" numberOfLines={1} style={styles.title}>
          {title}
        </Text>
      ) : (
        <View style={styles.titleSlot}>{title}</View>
      )}
      <View style={[styles.side, styles.trailing]}>{trailing}</View>
    </View>
  );
}

/** An icon button for an app bar's slots, white unless told. */
export function AppBarButton({
  label,
  icon,
  color = COLOR.onBrand,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  color?: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.button}
    >
      <AppIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, paddingHorizontal: 4 },
  side: { flexGrow: 1, flexShrink: 1, flexBasis: 0, minWidth: 48 },
  trailing: { alignItems: 'flex-end' },
  button: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: {
    flexShrink: 1,
    textAlign: 'center',
    color: COLOR.onBrand,
    fontFamily: FONT.semiBold,
    fontSize: 18,
  },
  titleSlot: { flexShrink: 1, alignItems: 'center' },
});

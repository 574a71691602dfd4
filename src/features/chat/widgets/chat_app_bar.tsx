/*
 * Lays out the bar across the top of the chat screen and leaves its title content and both actions
 * to the caller. Whether `onEnd` is given decides what stands on the right, so the caller switches
 * the end button by passing or omitting the callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/** The chat's app bar: back, the title (with what goes under it) and, while live, "End chat". */
export function ChatAppBar({
  title,
  onBack,
  onEnd,
}: {
  title: ReactNode;
  onBack: () => void;
  /** Shows the end button. */
  onEnd?: () => void;
}) {
  const palette = usePalette();
  // The bar draws its own background behind the status bar: a top inset of 47 gives a padding of
  // 55.
  const insets = useSafeAreaInsets();
  // Without an end button an empty box of the same 40 width takes its place, which keeps the title
  // centred.
  return (
    <View
      testID="app-bar"
      style={[styles.bar, { backgroundColor: toCss(palette.dark), paddingTop: insets.top + 8 }]}
    >
      <BarButton label="Back" icon="arrow-back" color={COLOR.onBrand} onPress={onBack} />
      <View style={styles.title}>{title}</View>
      {onEnd === undefined ? (
        <View style={styles.icon} />
      ) : (
        <BarButton label="End chat" icon="call-end" color={COLOR.endCall} onPress={onEnd} />
      )}
    </View>
  );
}

/**
 * The label reaches screen readers only, since the icon has no text. The slop of 8 on each side
 * widens the 40 box to a touch area of 56.
 */
function BarButton({
  label,
  icon,
  color,
  onPress,
}: {
  label: string;
  icon: AppIconName;
  color: string;
  onPress: () => void;
}) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={8}
      onPress={onPress}
      style={styles.icon}
    >
      <AppIcon name={icon} size={24} color={color} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingBottom: 8, paddingHorizontal: 4 },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, alignItems: 'center' },
});

/*
 * Draws a round icon button whose size, background and icon colour are worked out from the props
 * on each render; it holds no state, so the caller has to change `active` itself.
 */
import { Pressable, StyleSheet } from 'react-native';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon, type AppIconName } from '@/core/widgets/app_icon';

/**
 * A round call control: white while active, translucent while not, or a fixed colour (the end
 * button's red); 56 points with a 24-point icon, 64 with 28 when large.
 */
export function CallButton({
  label,
  icon,
  onPress,
  active = false,
  color,
  large = false,
}: {
  label: string;
  icon: AppIconName;
  onPress: () => void;
  active?: boolean;
  color?: string;
  large?: boolean;
}) {
  const palette = usePalette();
  const size = large ? 64 : 56;
  // An explicit colour wins over `active`, so such a button looks the same in both states and only
  // its accessibility state differs.
  const background = color ?? (active ? COLOR.onBrand : COLOR.translucentWhite);
  // The active background is `onBrand`, so an icon in that same colour would vanish on it.
  const iconColor = active && color === undefined ? toCss(palette.dark) : COLOR.onBrand;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ selected: active }}
      onPress={onPress}
      style={({ pressed }) => [
        styles.button,
        { width: size, height: size, borderRadius: size / 2, backgroundColor: background },
        pressed && styles.pressed,
      ]}
    >
      <AppIcon name={icon} size={large ? 28 : 24} color={iconColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.8 },
});

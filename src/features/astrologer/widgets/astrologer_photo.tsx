import { StyleSheet, View } from 'react-native';

import { toCss, withOpacity } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

/**
 * An astrologer's photo in a rounded square of `size` points, or with `fullWidth` as wide as its
 * container and `size` points high; cropped to fill. The tinted box with a person icon shows
 * without an address, while the photo loads, and when it cannot be loaded.
 */
export function AstrologerPhoto({
  url,
  size,
  radius,
  fullWidth = false,
}: {
  url: string | undefined;
  size: number;
  radius: number;
  fullWidth?: boolean;
}) {
  const palette = usePalette();
  return (
    <View
      testID="astrologer-photo"
      style={[
        styles.box,
        { width: fullWidth ? '100%' : size, height: size, borderRadius: radius },
        { backgroundColor: withOpacity(palette.seed, 0.12) },
      ]}
    >
      <AppIcon
        testID="photo-placeholder"
        name="person"
        size={size * 0.5}
        color={toCss(palette.seed)}
      />
      {url === undefined ? null : (
        <NetworkImage uri={url} fallback={null} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

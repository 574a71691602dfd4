/*
 * Draws a square picture with rounded corners, or a person icon on a tinted square of the same
 * size. One placeholder element serves both the missing url and the image's fallback, so the two
 * cases look alike.
 */
import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

const SIZE = 52;

/** The counterpart's photo, cropped to fill; without one, or when it fails, the placeholder. */
export function SessionPhoto({ url, size = SIZE }: { url: string | undefined; size?: number }) {
  // Later entries win in a style array: a size of 80 replaces the sheet's 52 by 52, while the
  // corner radius stays 12.
  const square = [styles.square, { width: size, height: size }];
  const placeholder = (
    <View testID="session-photo-placeholder" style={[square, styles.placeholder]}>
      <AppIcon name="person" size={28} color={COLOR.placeholder} />
    </View>
  );
  // Only undefined stops here; an empty string goes on to NetworkImage.
  if (url === undefined) return placeholder;
  return (
    <NetworkImage
      testID="session-photo"
      uri={url}
      fallback={placeholder}
      contentFit="cover"
      style={square}
    />
  );
}

const styles = StyleSheet.create({
  square: { width: SIZE, height: SIZE, borderRadius: 12 },
  placeholder: {
    backgroundColor: COLOR.photoPlaceholder,
    alignItems: 'center',
    justifyContent: 'center',
  },
});

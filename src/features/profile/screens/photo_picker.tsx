/*
 * Shows a round, tappable account photo and leaves the picking to the caller through `onPress`. It
 * keeps no state: the caller passes a new `localPath` or `photoUrl` and the choice between them is
 * made again on each render.
 */
import { Image, Pressable, StyleSheet, View } from 'react-native';

import { COLOR, toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

/**
 * Width and height in one; half of it, 48, is the corner radius that turns the square into a
 * circle.
 */
const SIZE = 96;

/**
 * The account photo in a circle: the file just picked, else the current photo, else a person
 * icon (also when the current photo fails to load), with a camera badge. A tap picks another.
 */
export function PhotoPicker({
  localPath,
  photoUrl,
  onPress,
}: {
  /**
   * Wins over `photoUrl` when both are given, so a fresh pick shows at once.
   */
  localPath?: string;
  photoUrl?: string;
  onPress: () => void;
}) {
  const accent = toCss(usePalette().accent);
  // Used in two places: directly when there is no photo, and by `NetworkImage` as its fallback.
  const fallback = (
    <View testID="photo-fallback" style={[styles.circle, styles.fallback]}>
      <AppIcon name="person" size={48} color={COLOR.textHint} />
    </View>
  );
  // A missing photo must be `undefined`, since both tests compare with that alone.
  return (
    <Pressable accessibilityRole="button" accessibilityLabel="Profile photo" onPress={onPress}>
      {localPath !== undefined ? (
        <Image testID="photo-picked" source={{ uri: localPath }} style={styles.circle} />
      ) : photoUrl !== undefined ? (
        <NetworkImage
          testID="photo-current"
          uri={photoUrl}
          fallback={fallback}
          style={styles.circle}
        />
      ) : (
        fallback
      )}
      <View style={[styles.badge, { backgroundColor: accent }]}>
        <AppIcon name="photo-camera" size={16} color={COLOR.onBrand} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  circle: { width: SIZE, height: SIZE, borderRadius: SIZE / 2, overflow: 'hidden' },
  fallback: { backgroundColor: COLOR.photoMissing, alignItems: 'center', justifyContent: 'center' },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 30,
    height: 30,
    borderRadius: 15,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: COLOR.surface,
  },
});

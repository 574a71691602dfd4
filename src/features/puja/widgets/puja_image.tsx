import { StyleSheet, View } from 'react-native';

import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';
import { NetworkImage } from '@/core/widgets/network_image';

/**
 * A puja's picture in a box of the given size, cropped to cover: a pale box with a grey
 * temple without an address or when the picture fails, the plain pale box while it loads.
 */
export function PujaImage({
  uri,
  width,
  height,
  radius = 0,
  iconSize = 30,
}: {
  uri: string | undefined;
  width: number | '100%';
  height: number | undefined;
  radius?: number;
  iconSize?: number;
}) {
  const box = [styles.box, { width, height }, radius > 0 && { borderRadius: radius }];
  const temple = (
    <View testID="puja-image-fallback" style={[StyleSheet.absoluteFill, styles.temple]}>
      <AppIcon name="temple-hindu" size={iconSize} color={COLOR.textHint} />
    </View>
  );
  return (
    <View style={box}>
      {uri === undefined ? (
        temple
      ) : (
        <NetworkImage uri={uri} fallback={temple} style={StyleSheet.absoluteFill} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { overflow: 'hidden', backgroundColor: COLOR.divider },
  temple: { alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useState } from 'react';
import { Animated, type ImageResizeMode } from 'react-native';

import type { NetworkImageProps } from './network_image';

const FADE_IN_MS = 200;

const RESIZE_MODES: Record<NonNullable<NetworkImageProps['contentFit']>, ImageResizeMode> = {
  cover: 'cover',
  contain: 'contain',
  fill: 'stretch',
  none: 'center',
  'scale-down': 'contain',
};

/**
 * The web build's remote image: the browser's own image loading and cache through
 * react-native-web's `Image`, with the same short fade-in as on phones. A failed load shows the
 * fallback; another address gets a fresh attempt.
 */
export function NetworkImage(props: NetworkImageProps) {
  const { uri } = props;
  const [failedUri, setFailedUri] = useState<string | null>(null);
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => opacity.setValue(0), [opacity, uri]);
  if (failedUri === uri) return <>{props.fallback}</>;
  return (
    <Animated.Image
      testID={props.testID}
      source={{ uri }}
      style={[props.style, { opacity }]}
      resizeMode={RESIZE_MODES[props.contentFit ?? 'cover']}
      onLoad={() =>
        Animated.timing(opacity, {
          toValue: 1,
          duration: FADE_IN_MS,
          useNativeDriver: false,
        }).start()
      }
      onError={() => setFailedUri(uri)}
    />
  );
}

import { Image, type ImageContentFit } from 'expo-image';
import { useState, type ReactNode } from 'react';
import type { ImageStyle, StyleProp } from 'react-native';

export interface NetworkImageProps {
  uri: string;
  /** Shown instead of the image once its download or decoding has failed. */
  fallback: ReactNode;
  style?: StyleProp<ImageStyle>;
  contentFit?: ImageContentFit;
  testID?: string;
}

/**
 * A remote image through expo-image (disk cache, short fade-in). A failed load shows the
 * fallback; another address gets a fresh attempt.
 */
export function NetworkImage({
  uri,
  fallback,
  style,
  contentFit = 'cover',
  testID,
}: NetworkImageProps) {
  const [failedUri, setFailedUri] = useState<string | null>(null);
  if (failedUri === uri) return <>{fallback}</>;
  return (
    <Image
      testID={testID}
      source={{ uri }}
      style={style}
      contentFit={contentFit}
      cachePolicy="disk"
      transition={200}
      onError={() => setFailedUri(uri)}
    />
  );
}

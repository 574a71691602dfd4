import { useCallback, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

export interface Box {
  width: number;
  height: number;
}

/**
 * The size a view was last laid out at (0 × 0 until its first layout), and the `onLayout` that
 * keeps it; a layout at the same size changes nothing.
 */
export function useLaidOutBox(): [Box, (event: LayoutChangeEvent) => void] {
  const [box, setBox] = useState<Box>({ width: 0, height: 0 });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setBox((last) => (last.width === width && last.height === height ? last : { width, height }));
  }, []);
  return [box, onLayout];
}

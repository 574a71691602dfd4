import {
  lazy,
  Suspense,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';

type LaterScreens = typeof import('./later_screens');

let loading: Promise<LaterScreens> | undefined;
let loaded: LaterScreens | undefined;
const loadListeners = new Set<() => void>();

/** Loads the later screens' code, once; a failed load is tried again by the next caller. */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./later_screens').then(
    (screens) => {
      loaded = screens;
      for (const listener of [...loadListeners]) listener();
      return screens;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

function onLaterScreensLoaded(listener: () => void): () => void {
  loadListeners.add(listener);
  return () => loadListeners.delete(listener);
}

/** Whether the later screens' code is in, re-read when it arrives; never starts the load. */
export function useLaterScreensLoaded(): boolean {
  return useSyncExternalStore(onLaterScreensLoaded, () => loaded !== undefined);
}

/** The brand's colour over the page, for the moment a screen's code is still arriving. */
function BrandCover() {
  const { dark } = usePalette();
  return <View testID="brand-cover" style={[styles.cover, { backgroundColor: toCss(dark) }]} />;
}

/**
 * A later screen as a component: rendered at once when its code is there (fetched while idle),
 * else behind the brand cover until it arrives.
 */
export function laterScreen<K extends keyof LaterScreens>(name: K): LaterScreens[K] {
  type Screen = LaterScreens[K];
  const Lazy = lazy(async () => ({ default: (await loadLaterScreens())[name] as ComponentType }));
  function LaterScreen(props: ComponentProps<Screen>) {
    // Decided once per mount: switching from the lazy path later would mount the screen again.
    const [ready] = useState(() => loaded);
    if (ready) {
      const Ready = ready[name] as ComponentType;
      return <Ready {...(props as object)} />;
    }
    return (
      <Suspense fallback={<BrandCover />}>
        <Lazy {...(props as object)} />
      </Suspense>
    );
  }
  return LaterScreen as Screen;
}

const styles = StyleSheet.create({
  cover: { flex: 1 },
});

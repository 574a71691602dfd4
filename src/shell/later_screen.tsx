import {
  useEffect,
  useState,
  useSyncExternalStore,
  type ComponentProps,
  type ComponentType,
} from 'react';
import { StyleSheet, View } from 'react-native';

import { OnDemandModule } from '@/core/async/on_demand_module';
import { toCss } from '@/core/theme/colors';
import { usePalette } from '@/core/theme/palette_scope';
import { LoadErrorText } from '@/core/widgets/load_error_text';
import { SCREEN_LOAD_FAILED, ScreenErrorBoundary } from '@/core/widgets/screen_error_boundary';

type LaterScreens = typeof import('./later_screen_exports');
/** The names of the module's screens (it also holds start-up work that is no component). */
type LaterScreenName = {
  [K in keyof LaterScreens]: LaterScreens[K] extends ComponentType<never> ? K : never;
}[keyof LaterScreens];

const laterScreens = new OnDemandModule(() => import('./later_screen_exports'));

/** Loads the later screens' code, once; a failed load is tried again by the next caller. */
export function loadLaterScreens(): Promise<LaterScreens> {
  return laterScreens.load();
}

const onLaterScreensLoaded = (listener: () => void) => laterScreens.onLoaded(listener);
const loadedLaterScreens = () => laterScreens.loaded;

/** The later screens' code once it is in, re-read when it arrives; never starts the load. */
function useLoadedLaterScreens(): LaterScreens | undefined {
  return useSyncExternalStore(onLaterScreensLoaded, loadedLaterScreens);
}

/** Whether the later screens' code is in, re-read when it arrives; never starts the load. */
export function useLaterScreensLoaded(): boolean {
  return useLoadedLaterScreens() !== undefined;
}

/** The brand's colour over the page, for the moment a screen's code is still arriving. */
function BrandCover() {
  const { dark } = usePalette();
  return <View testID="brand-cover" style={[styles.cover, { backgroundColor: toCss(dark) }]} />;
}

/**
 * Fetches the later screens' code for a screen that needs it: at its mount and at each retry.
 * Reports the failure of its own last attempt, boxed (a thrown value may be anything).
 */
function useLaterScreensLoad(): { failure: { error: unknown } | null; retry: () => void } {
  const [attempt, setAttempt] = useState(0);
  const [failure, setFailure] = useState<{ error: unknown } | null>(null);
  useEffect(() => {
    if (laterScreens.loaded) return;
    let mounted = true;
    loadLaterScreens().catch((error: unknown) => {
      if (mounted) setFailure({ error });
    });
    return () => {
      mounted = false;
    };
  }, [attempt]);
  const retry = () => {
    setFailure(null);
    setAttempt((count) => count + 1);
  };
  return { failure, retry };
}

/**
 * A later screen as a component: rendered at once when its code is there (fetched while idle),
 * else behind the brand cover until it arrives. A failed fetch shows the retry line; the next
 * mount, or its button, fetches again. A screen that throws as it renders shows the same line.
 */
export function laterScreen<K extends LaterScreenName>(name: K): LaterScreens[K] {
  type Screen = LaterScreens[K];
  function LaterScreen(props: ComponentProps<Screen>) {
    const screens = useLoadedLaterScreens();
    const { failure, retry } = useLaterScreensLoad();
    if (screens) {
      const Ready = screens[name] as ComponentType;
      return (
        <ScreenErrorBoundary>
          <Ready {...(props as object)} />
        </ScreenErrorBoundary>
      );
    }
    if (failure)
      return <LoadErrorText line={SCREEN_LOAD_FAILED} error={failure.error} onRetry={retry} />;
    return <BrandCover />;
  }
  return LaterScreen as Screen;
}

const styles = StyleSheet.create({
  cover: { flex: 1 },
});

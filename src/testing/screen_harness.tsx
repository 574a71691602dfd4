import { MaterialCommunityIcons, MaterialIcons } from '@expo/vector-icons';
import { render } from '@testing-library/react-native';
import { useMemo, type ReactElement, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { AppConfig } from '@/core/config/app_config';
import { createAppContainer, override, type Override } from '@/core/providers/container';
import { ProviderScope, useFuture } from '@/core/providers/provider_scope';
import { apiClientProvider, secureStorageProvider } from '@/core/providers/providers';
import { pushProvider } from '@/core/push/push_providers';
import { navigationPortProvider, routerProvider } from '@/core/router/router_provider';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppTheme } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { PaletteScope } from '@/core/theme/palette_scope';
import { toPaperTheme } from '@/core/theme/paper_theme';
import { loadSnackBarView, SnackBarHost } from '@/core/widgets/snack_bar_host';
import type { SupportedLanguageCode } from '@/l10n/app_localizations';
import { LocalizationsScope } from '@/l10n/localizations_scope';
import { SimulatedPush } from '@/platform/push/simulated_push';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';

import { FakeApi } from './fake_api';
import { RecordingNavigation } from './recording_navigation';

export interface ScreenHarnessOptions {
  /** The language of the texts; English unless chosen. */
  locale?: SupportedLanguageCode;
  /** Values already in the secure store (a signed-in token, a cached brand). */
  stored?: Record<string, string>;
  /** Pages already on the navigation stack, the shown one included. */
  stackDepth?: number;
  overrides?: readonly Override[];
}

const WINDOW = {
  frame: { x: 0, y: 0, width: 400, height: 860 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

/** What the root view gives every screen: palette and theme from the brand, texts, snack bar. */
function ScreenRoot({ locale, children }: { locale: string; children: ReactNode }) {
  const brand = useFuture(brandConfigProvider);
  // The palette has changed when the configuration resolves: build a new theme then.
  const theme = useMemo(() => toPaperTheme(AppTheme.light()), [brand.data]); // eslint-disable-line react-hooks/exhaustive-deps
  return (
    <SafeAreaProvider initialMetrics={WINDOW}>
      <PaletteScope revision={brand.data}>
        <LocalizationsScope locale={locale}>
          <PaperProvider theme={theme}>
            <SnackBarHost>{children}</SnackBarHost>
          </PaperProvider>
        </LocalizationsScope>
      </PaletteScope>
    </SafeAreaProvider>
  );
}

/**
 * Icons whose font is loaded, and the snack bar whose code is, draw at once instead of updating
 * after the test's act.
 */
function preloadForRender(): Promise<unknown> {
  return Promise.all([
    MaterialIcons.loadFont(),
    MaterialCommunityIcons.loadFont(),
    loadSnackBarView(),
  ]);
}

/**
 * One app run for a screen under test: a container with an in-memory secure store, a
 * simulated push SDK, a scripted REST backend (`api`) and a recording navigator behind the
 * real router. Script the backend first, then `await render(screen)`. Each harness starts from
 * the built-in palette and settings.
 */
export function screenHarness(options: ScreenHarnessOptions = {}) {
  AppTheme.reset();
  AppConfig.reset();
  const store = new MemorySecureStore(options.stored);
  const api = new FakeApi(new TokenStorage(store));
  const push = new SimulatedPush();
  const navigation = new RecordingNavigation(options.stackDepth);
  const container = createAppContainer([
    override(secureStorageProvider, store),
    override(apiClientProvider, api.client),
    override(pushProvider, push),
    override(navigationPortProvider, navigation),
    ...(options.overrides ?? []),
  ]);
  const locale = options.locale ?? 'en';
  return {
    container,
    api,
    store,
    push,
    navigation,
    router: container.read(routerProvider),
    render: async (screen: ReactElement) => {
      await preloadForRender();
      return render(
        <ProviderScope container={container}>
          <ScreenRoot locale={locale}>{screen}</ScreenRoot>
        </ProviderScope>,
      );
    },
  };
}

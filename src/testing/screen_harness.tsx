import { act, render } from '@testing-library/react-native';
import { type ReactElement } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { createStore } from 'zustand/vanilla';

import { AppConfig } from '@/core/config/app_config';
import { createAppContainer, override, type Override } from '@/core/providers/container';
import { ProviderScope } from '@/core/providers/provider_scope';
import { apiClientProvider } from '@/core/providers/providers';
import { navigationPortProvider, routerProvider } from '@/core/router/router_provider';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppTheme } from '@/core/theme/app_theme';
import { loadAppIconFonts } from '@/core/widgets/app_icon';
import { loadSnackBarView } from '@/core/widgets/snack_bar_host';
import { localeProvider } from '@/features/profile/providers/profile_providers';
import { lookupAppLocalizations, type SupportedLanguageCode } from '@/l10n/app_localizations';
import { appVersionInfoProvider } from '@/platform/app_version/app_version';
import { clipboardProvider } from '@/platform/clipboard/clipboard';
import { SimulatedClipboard } from '@/platform/clipboard/simulated_clipboard';
import { imagePickerProvider } from '@/platform/image_picker/image_picker';
import { linksProvider } from '@/platform/links/links';
import { SimulatedLinks } from '@/platform/links/simulated_links';
import { SimulatedImagePicker } from '@/platform/image_picker/simulated_image_picker';
import { pushProvider } from '@/platform/push/push';
import { SimulatedPush } from '@/platform/push/simulated_push';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { AppScopes } from '@/shell/app_scopes';
import { shellOverrides } from '@/shell/shell_overrides';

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

/**
 * Icons whose font is loaded, and the snack bar whose code is, draw at once instead of updating
 * after the test's act.
 */
function preloadForRender(locale: string): Promise<unknown> {
  return Promise.all([loadAppIconFonts(), loadSnackBarView(), lookupAppLocalizations(locale)]);
}

/**
 * One app run for a screen under test: a container with an in-memory secure store, a
 * simulated push SDK, photo picker, clipboard and link launcher, a fixed app version (1.2.3, build 45), a scripted REST backend (`api`) and a recording
 * navigator behind the real router. Script the backend first, then `await render(screen)`. Each harness starts from
 * the built-in palette and settings.
 */
export function screenHarness(options: ScreenHarnessOptions = {}) {
  AppTheme.reset();
  AppConfig.reset();
  const store = new MemorySecureStore(options.stored);
  const api = new FakeApi(new TokenStorage(store));
  const push = new SimulatedPush();
  const picker = new SimulatedImagePicker();
  const clipboard = new SimulatedClipboard();
  const links = new SimulatedLinks();
  const navigation = new RecordingNavigation(options.stackDepth);
  const container = createAppContainer([
    override(secureStorageProvider, store),
    override(apiClientProvider, api.client),
    override(pushProvider, push),
    override(imagePickerProvider, picker),
    override(clipboardProvider, clipboard),
    override(linksProvider, links),
    override(appVersionInfoProvider, { version: '1.2.3', build: '45' }),
    override(navigationPortProvider, navigation),
    ...shellOverrides,
    // No language chosen: the texts follow the device's, which is the harness's locale.
    override(
      localeProvider,
      createStore<null>()(() => null),
    ),
    ...(options.overrides ?? []),
  ]);
  const deviceLocales = () => [options.locale ?? 'en'];
  return {
    container,
    api,
    store,
    push,
    picker,
    clipboard,
    links,
    navigation,
    router: container.read(routerProvider),
    render: async (screen: ReactElement) => {
      await preloadForRender(options.locale ?? 'en');
      const view = render(
        <ProviderScope container={container}>
          <SafeAreaProvider initialMetrics={WINDOW}>
            <AppScopes deviceLocales={deviceLocales}>{screen}</AppScopes>
          </SafeAreaProvider>
        </ProviderScope>,
      );
      await act(async () => {});
      return view;
    },
  };
}

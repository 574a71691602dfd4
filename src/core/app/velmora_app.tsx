import { getLocales } from 'expo-localization';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { useEffect, useMemo } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useFuture, useNotifier, useRead } from '@/core/providers/provider_scope';
import { RedirectGate } from '@/core/router/redirect_gate';
import { navigationPortProvider } from '@/core/router/router_provider';
import { AppTheme } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { PaletteScope } from '@/core/theme/palette_scope';
import { toPaperTheme } from '@/core/theme/paper_theme';
import { paperSettings } from '@/core/widgets/app_icon';
import { SnackBarHost } from '@/core/widgets/snack_bar_host';
import { localeProvider } from '@/features/profile/providers/profile_providers';
import { resolveLocale } from '@/l10n/app_localizations';
import { LocalizationsScope } from '@/l10n/localizations_scope';

function deviceLocales(): string[] {
  try {
    return getLocales().map((locale) => locale.languageTag);
  } catch {
    return [];
  }
}

/**
 * The root view: routes, theme, title and language. Watching the brand configuration fetches
 * the network copy once per run and rebuilds everything with the palette it applies; the
 * chosen language (or else the device's) switches every localised text at once.
 */
export function VelmoraApp() {
  const brand = useFuture(brandConfigProvider);
  const chosenLocale = useNotifier(localeProvider);
  const locale = useMemo(() => resolveLocale(chosenLocale, deviceLocales()), [chosenLocale]);
  const appName = AppTheme.appName;
  const navigation = useRead(navigationPortProvider);

  useEffect(() => {
    navigation.markReady?.();
  }, [navigation]);

  useEffect(() => {
    // The browser tab shows the brand's name (the web build).
    if (typeof document !== 'undefined') document.title = appName;
  }, [appName]);
  // The palette has changed when the configuration resolves: build a new theme then.
  const theme = useMemo(() => toPaperTheme(AppTheme.light()), [brand.data]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <PaletteScope revision={brand.data}>
      <LocalizationsScope locale={locale}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <SnackBarHost>
            <StatusBar style="light" />
            <Stack screenOptions={{ headerShown: false, title: appName }} />
            <RedirectGate />
          </SnackBarHost>
        </PaperProvider>
      </LocalizationsScope>
    </PaletteScope>
  );
}

import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { useFuture, useNotifier } from '@/core/providers/provider_scope';
import { AppTheme } from '@/core/theme/app_theme';
import { brandConfigProvider } from '@/core/theme/brand_config_provider';
import { PaletteScope } from '@/core/theme/palette_scope';
import { toPaperTheme } from '@/core/theme/paper_theme';
import { paperSettings } from '@/core/widgets/app_icon';
import { SnackBarHost } from '@/core/widgets/snack_bar_host';
import { localeProvider } from '@/features/profile/providers/profile_providers';
import { resolveLocale } from '@/l10n/app_localizations';
import { LocalizationsScope } from '@/l10n/localizations_scope';

import { deviceLanguages } from './device_languages';

/**
 * What every screen renders inside, in the app and under test: the palette and material theme
 * from the brand, the texts of the chosen language (or else the device's, else English), and
 * the snack-bar host. Watching the brand configuration fetches the network copy once per run
 * and rebuilds everything with the palette it applies.
 */
export function AppScopes({
  deviceLocales = deviceLanguages,
  children,
}: {
  /** The device's languages, most preferred first. */
  deviceLocales?: () => readonly string[];
  children: ReactNode;
}) {
  const brand = useFuture(brandConfigProvider);
  const chosenLocale = useNotifier(localeProvider);
  const locale = useMemo(
    () => resolveLocale(chosenLocale, deviceLocales()),
    [chosenLocale, deviceLocales],
  );
  // The palette has changed when the configuration resolves: build a new theme then.
  const theme = useMemo(() => toPaperTheme(AppTheme.light()), [brand.data]); // eslint-disable-line react-hooks/exhaustive-deps

  return (
    <PaletteScope revision={brand.data}>
      <LocalizationsScope locale={locale}>
        <PaperProvider theme={theme} settings={paperSettings}>
          <SnackBarHost>{children}</SnackBarHost>
        </PaperProvider>
      </LocalizationsScope>
    </PaletteScope>
  );
}

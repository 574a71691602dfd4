import { configureFonts, type MD3Theme } from 'react-native-paper';
// The theme's own module: the library's index brings in every control (named imports from the
// index are rewritten to their modules by Paper's Babel plugin in builds; this one is not mapped).
import { MD3LightTheme } from 'react-native-paper/lib/module/styles/themes/v3/LightTheme';

import { withOpacity, parseHex } from './colors';
import type { AppThemeData } from './app_theme';

function translucent(color: string, opacity: number): string {
  return withOpacity(parseHex(color) ?? 0xff000000, opacity);
}

/** The app's light theme in the form the material controls take it. */
export function toPaperTheme(theme: AppThemeData): MD3Theme {
  const c = theme.colors;
  return {
    ...MD3LightTheme,
    roundness: 4,
    fonts: configureFonts({ config: { fontFamily: theme.fonts.regular } }),
    colors: {
      ...MD3LightTheme.colors,
      primary: c.primary,
      primaryContainer: c.primaryContainer,
      secondary: c.secondary,
      secondaryContainer: c.secondaryContainer,
      tertiary: c.tertiary,
      tertiaryContainer: c.tertiaryContainer,
      surface: c.surface,
      surfaceVariant: c.surfaceVariant,
      surfaceDisabled: translucent(c.onSurface, 0.12),
      background: theme.pageBackground,
      error: c.error,
      errorContainer: c.errorContainer,
      onPrimary: c.onPrimary,
      onPrimaryContainer: c.onPrimaryContainer,
      onSecondary: c.onSecondary,
      onSecondaryContainer: c.onSecondaryContainer,
      onTertiary: c.onTertiary,
      onTertiaryContainer: c.onTertiaryContainer,
      onSurface: c.onSurface,
      onSurfaceVariant: c.onSurfaceVariant,
      onSurfaceDisabled: translucent(c.onSurface, 0.38),
      onError: c.onError,
      onErrorContainer: c.onErrorContainer,
      onBackground: c.onBackground,
      outline: c.outline,
      outlineVariant: c.outlineVariant,
      inverseSurface: c.inverseSurface,
      inverseOnSurface: c.inverseOnSurface,
      inversePrimary: c.inversePrimary,
      shadow: c.shadow,
      scrim: c.scrim,
      backdrop: translucent(c.scrim, 0.4),
      elevation: {
        level0: 'transparent',
        level1: c.surfaceContainerLow,
        level2: c.surfaceContainer,
        level3: c.surfaceContainerHigh,
        level4: c.surfaceContainerHigh,
        level5: c.surfaceContainerHighest,
      },
    },
  };
}

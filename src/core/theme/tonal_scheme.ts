/*
 * Turns one seed colour into the full set of Material role colours as CSS text. The colour library
 * derives a scheme from the seed, then each role is resolved against that scheme and converted by
 * toCss. The same function serves as the reference for DEFAULT_SCHEME in the scheme test.
 */
import { Hct, MaterialDynamicColors, SchemeTonalSpot } from '@material/material-color-utilities';

import type { SchemeRoles } from './app_theme';
import { toCss, type Argb } from './colors';

/**
 * The Material 3 tonal-spot light scheme of a seed colour. Heavy to load and to run: the app
 * loads it only for a brand colour other than the built-in one, whose scheme is kept ready.
 */
export function tonalSchemeRoles(seed: Argb): SchemeRoles {
  // The false selects the light variant and 0 the standard contrast level; changing either would
  // make the result differ from DEFAULT_SCHEME.
  const scheme = new SchemeTonalSpot(Hct.fromInt(seed), false, 0);
  // A dynamic colour has no value of its own until it is resolved against a scheme.
  const role = (color: { getArgb(s: SchemeTonalSpot): number }) => toCss(color.getArgb(scheme));
  const c = MaterialDynamicColors;
  // There is no secondary or background here: the light theme adds them, with the brand's accent
  // as secondary.
  return {
    primary: role(c.primary),
    onPrimary: role(c.onPrimary),
    primaryContainer: role(c.primaryContainer),
    onPrimaryContainer: role(c.onPrimaryContainer),
    onSecondary: role(c.onSecondary),
    secondaryContainer: role(c.secondaryContainer),
    onSecondaryContainer: role(c.onSecondaryContainer),
    tertiary: role(c.tertiary),
    onTertiary: role(c.onTertiary),
    tertiaryContainer: role(c.tertiaryContainer),
    onTertiaryContainer: role(c.onTertiaryContainer),
    error: role(c.error),
    onError: role(c.onError),
    errorContainer: role(c.errorContainer),
    onErrorContainer: role(c.onErrorContainer),
    onBackground: role(c.onBackground),
    surface: role(c.surface),
    onSurface: role(c.onSurface),
    surfaceVariant: role(c.surfaceVariant),
    onSurfaceVariant: role(c.onSurfaceVariant),
    outline: role(c.outline),
    outlineVariant: role(c.outlineVariant),
    shadow: role(c.shadow),
    scrim: role(c.scrim),
    inverseSurface: role(c.inverseSurface),
    inverseOnSurface: role(c.inverseOnSurface),
    inversePrimary: role(c.inversePrimary),
    surfaceContainerLowest: role(c.surfaceContainerLowest),
    surfaceContainerLow: role(c.surfaceContainerLow),
    surfaceContainer: role(c.surfaceContainer),
    surfaceContainerHigh: role(c.surfaceContainerHigh),
    surfaceContainerHighest: role(c.surfaceContainerHighest),
  };
}

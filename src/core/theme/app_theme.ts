import { COLOR, parseHex, readableWithWhite, shade, toCss, type Argb } from './colors';
import { DEFAULT_SCHEME } from './default_scheme';

export const BRAND_DEFAULT_APP_NAME = 'Velmora';
export const START_PRIMARY: Argb = 0xff2e1c56;
const START_ACCENT: Argb = 0xfff46228;

export const ERROR_ACCENT: Argb = 0xffff5252;

/** The Plus Jakarta Sans faces the app loads, one family per weight. */
export const FONT = {
  regular: 'PlusJakartaSans_400Regular',
  medium: 'PlusJakartaSans_500Medium',
  semiBold: 'PlusJakartaSans_600SemiBold',
  bold: 'PlusJakartaSans_700Bold',
} as const;

/** The colour roles of a Material 3 scheme, as CSS colour texts. */
export interface ColorRoles {
  primary: string;
  onPrimary: string;
  primaryContainer: string;
  onPrimaryContainer: string;
  secondary: string;
  onSecondary: string;
  secondaryContainer: string;
  onSecondaryContainer: string;
  tertiary: string;
  onTertiary: string;
  tertiaryContainer: string;
  onTertiaryContainer: string;
  error: string;
  onError: string;
  errorContainer: string;
  onErrorContainer: string;
  background: string;
  onBackground: string;
  surface: string;
  onSurface: string;
  surfaceVariant: string;
  onSurfaceVariant: string;
  outline: string;
  outlineVariant: string;
  shadow: string;
  scrim: string;
  inverseSurface: string;
  inverseOnSurface: string;
  inversePrimary: string;
  surfaceContainerLowest: string;
  surfaceContainerLow: string;
  surfaceContainer: string;
  surfaceContainerHigh: string;
  surfaceContainerHighest: string;
}

/** The light theme: the scheme and the styles of the shared components, as plain values. */
export interface AppThemeData {
  colors: ColorRoles;
  fonts: typeof FONT;
  pageBackground: string;
  appBar: {
    background: string;
    foreground: string;
    elevation: 0;
    titleFontFamily: string;
    titleFontSize: 18;
    statusBar: 'light';
  };
  card: {
    background: string;
    elevation: 0;
    margin: 0;
    radius: 16;
    borderWidth: 1;
    borderColor: string;
  };
  input: {
    background: string;
    paddingHorizontal: 16;
    paddingVertical: 14;
    hintColor: string;
    radius: 14;
    borderWidth: 1;
    borderColor: string;
    focusedBorderWidth: 1.5;
    focusedBorderColor: string;
    errorBorderColor: string;
  };
  elevatedButton: {
    background: string;
    foreground: string;
    minHeight: 52;
    radius: 14;
    elevation: 0;
    fontFamily: string;
    fontSize: 16;
  };
  textButton: { foreground: string; fontFamily: string };
  divider: { color: string; thickness: 1; space: 1 };
}

/** The roles a seed colour decides: all but the accent's (secondary) and the page's (background). */
export type SchemeRoles = Omit<ColorRoles, 'secondary' | 'background'>;

/** Schemes by seed colour: the built-in brand's computed ahead, others once a brand asks. */
const schemes = new Map<Argb, SchemeRoles>([[START_PRIMARY, DEFAULT_SCHEME]]);

/**
 * Makes the scheme of a brand colour ready for `AppTheme.light()`; a colour that does not parse,
 * or whose scheme is ready, costs nothing. The colour library is loaded here, when first needed.
 */
export async function prepareScheme(color: string | undefined): Promise<void> {
  const seed = parseHex(color);
  if (seed === undefined || schemes.has(seed)) return;
  try {
    const { tonalSchemeRoles } = await import('./tonal_scheme');
    schemes.set(seed, tonalSchemeRoles(seed));
  } catch {
    // The library could not be fetched (web, offline): the built-in scheme's roles stay.
  }
}

function buildScheme(seed: Argb, accent: Argb): ColorRoles {
  // A seed whose scheme was not prepared keeps the built-in scheme's roles.
  const roles = schemes.get(seed) ?? DEFAULT_SCHEME;
  return { ...roles, secondary: toCss(accent), background: '#FFFFFF' };
}

/**
 * White on the accent, and the accent as text, read at 4.5:1 also on the light greys and the
 * accent's own faint tints that texts lie on, hence the margin.
 */
function readableAccent(accent: Argb): Argb {
  return readableWithWhite(accent, 5.6);
}

/**
 * The palette: process-wide values that screens read directly when they build, changed only by
 * `apply` (the brand configuration).
 */
class Palette {
  /** The brand's accent as configured. */
  accent: Argb = START_ACCENT;
  /** The accent as views draw it: darkened where white text on it would not read. */
  readableAccent: Argb = readableAccent(START_ACCENT);
  seed: Argb = START_PRIMARY;
  dark: Argb = START_PRIMARY;
  cosmicGradientStart: Argb = shade(START_PRIMARY, 0.12);
  cosmicGradientMid: Argb = START_PRIMARY;
  cosmicGradientEnd: Argb = shade(START_PRIMARY, -0.14);
  cosmicGradient: readonly Argb[] = [
    this.cosmicGradientStart,
    this.cosmicGradientMid,
    this.cosmicGradientEnd,
  ];
  appName: string = BRAND_DEFAULT_APP_NAME;

  /** A name that is blank, or a colour that does not parse, leaves the old value. */
  apply({
    appName,
    primary,
    accent,
  }: {
    appName?: string;
    primary?: string;
    accent?: string;
  }): void {
    const name = appName?.trim();
    if (name) this.appName = name;
    const primaryColor = parseHex(primary);
    if (primaryColor !== undefined) {
      this.seed = primaryColor;
      this.dark = primaryColor;
      this.cosmicGradientMid = primaryColor;
      this.cosmicGradientStart = shade(primaryColor, 0.12);
      this.cosmicGradientEnd = shade(primaryColor, -0.14);
      this.cosmicGradient = [
        this.cosmicGradientStart,
        this.cosmicGradientMid,
        this.cosmicGradientEnd,
      ];
    }
    const accentColor = parseHex(accent);
    if (accentColor !== undefined) {
      this.accent = accentColor;
      this.readableAccent = readableAccent(accentColor);
    }
  }

  /** A new light theme from the current palette. */
  light(): AppThemeData {
    const accent = toCss(this.accent);
    const dark = toCss(this.dark);
    const border = COLOR.divider;
    return {
      colors: buildScheme(this.seed, this.accent),
      fonts: FONT,
      pageBackground: '#FFFFFF',
      appBar: {
        background: dark,
        foreground: '#FFFFFF',
        elevation: 0,
        titleFontFamily: FONT.semiBold,
        titleFontSize: 18,
        statusBar: 'light',
      },
      card: {
        background: '#FFFFFF',
        elevation: 0,
        margin: 0,
        radius: 16,
        borderWidth: 1,
        borderColor: border,
      },
      input: {
        background: '#FFFFFF',
        paddingHorizontal: 16,
        paddingVertical: 14,
        hintColor: 'rgba(0, 0, 0, 0.38)',
        radius: 14,
        borderWidth: 1,
        borderColor: border,
        focusedBorderWidth: 1.5,
        focusedBorderColor: accent,
        errorBorderColor: toCss(ERROR_ACCENT),
      },
      elevatedButton: {
        background: accent,
        foreground: '#FFFFFF',
        minHeight: 52,
        radius: 14,
        elevation: 0,
        fontFamily: FONT.semiBold,
        fontSize: 16,
      },
      textButton: { foreground: dark, fontFamily: FONT.semiBold },
      divider: { color: border, thickness: 1, space: 1 },
    };
  }

  /** Back to the start values (tests). */
  reset(): void {
    Object.assign(this, new Palette());
  }
}

export const AppTheme = new Palette();

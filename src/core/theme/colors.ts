/** Colours are 32-bit ARGB numbers, as the palette keeps them. */
export type Argb = number;

/**
 * A brand colour text: blanks and every "#" removed; six hex digits are fully opaque, eight
 * are alpha, red, green, blue. Anything else (four digits, a colour word) is none.
 */
export function parseHex(text: string | null | undefined): Argb | undefined {
  if (text === null || text === undefined) return undefined;
  const digits = text.trim().replaceAll('#', '');
  const full = digits.length === 6 ? `FF${digits}` : digits;
  if (full.length !== 8 || !/^[0-9a-fA-F]{8}$/.test(full)) return undefined;
  return Number.parseInt(full, 16);
}

function channels(argb: Argb) {
  return {
    a: (argb >>> 24) & 0xff,
    r: (argb >>> 16) & 0xff,
    g: (argb >>> 8) & 0xff,
    b: argb & 0xff,
  };
}

function fromChannels(a: number, r: number, g: number, b: number): Argb {
  return ((a << 24) | (r << 16) | (g << 8) | b) >>> 0;
}

/** The colour with its lightness moved by `delta` (clamped to 0..1); hue, saturation and alpha stay. */
export function shade(argb: Argb, delta: number): Argb {
  const { a, r, g, b } = channels(argb);
  const [h, s, l] = rgbToHsl(r / 255, g / 255, b / 255);
  const [nr, ng, nb] = hslToRgb(h, s, Math.min(1, Math.max(0, l + delta)));
  return fromChannels(a, Math.round(nr * 255), Math.round(ng * 255), Math.round(nb * 255));
}

function rgbToHsl(r: number, g: number, b: number): [number, number, number] {
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const chroma = max - min;
  const l = (max + min) / 2;
  if (chroma === 0) return [0, 0, l];
  let h: number;
  if (max === r) h = ((g - b) / chroma) % 6;
  else if (max === g) h = (b - r) / chroma + 2;
  else h = (r - g) / chroma + 4;
  h = (h * 60 + 360) % 360;
  const s = l === 1 || l === 0 ? 0 : chroma / (1 - Math.abs(2 * l - 1));
  return [h, s, l];
}

function hslToRgb(h: number, s: number, l: number): [number, number, number] {
  const chroma = (1 - Math.abs(2 * l - 1)) * s;
  const x = chroma * (1 - Math.abs(((h / 60) % 2) - 1));
  const m = l - chroma / 2;
  const sector = Math.floor(h / 60) % 6;
  const [r, g, b] = (
    [
      [chroma, x, 0],
      [x, chroma, 0],
      [0, chroma, x],
      [0, x, chroma],
      [x, 0, chroma],
      [chroma, 0, x],
    ] as const
  )[sector] ?? [0, 0, 0];
  return [r + m, g + m, b + m];
}

/** A CSS colour text ("#RRGGBB", or "#RRGGBBAA" when not opaque) for styles. */
export function toCss(argb: Argb): string {
  const { a, r, g, b } = channels(argb);
  const hex = (n: number) => n.toString(16).padStart(2, '0');
  const rgb = `#${hex(r)}${hex(g)}${hex(b)}`;
  return a === 0xff ? rgb.toUpperCase() : `${rgb}${hex(a)}`.toUpperCase();
}

/** The relative luminance of a colour's channels (0..255 each), by the WCAG formula. */
export function relativeLuminance(r: number, g: number, b: number): number {
  const linear = (channel: number) => {
    const c = channel / 255;
    return c <= 0.04045 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
}

/** The WCAG contrast ratio (1 to 21) of two luminances. */
export function luminanceContrast(first: number, second: number): number {
  return (Math.max(first, second) + 0.05) / (Math.min(first, second) + 0.05);
}

function luminance(argb: Argb): number {
  const { r, g, b } = channels(argb);
  return relativeLuminance(r, g, b);
}

const WHITE: Argb = 0xffffffff;

/**
 * The colour, darkened as little as needed for white to read on it and it to read on white
 * (`ratio`:1 both ways). A colour dark enough already is returned as it is.
 */
export function readableWithWhite(argb: Argb, ratio: number): Argb {
  let colour = argb;
  for (let delta = 0; delta <= 1; delta += 0.01) {
    colour = shade(argb, -delta);
    if (luminanceContrast(luminance(colour), luminance(WHITE)) >= ratio) return colour;
  }
  return colour;
}

/** The colour at the given opacity (0..1). */
export function withOpacity(argb: Argb, opacity: number): string {
  return toCss(((Math.round(opacity * 255) << 24) | (argb & 0xffffff)) >>> 0);
}

/**
 * The fixed colours of the views, named by role. The brand's colours are not here: they change
 * with the backend's configuration and are read from `AppTheme` (or `usePalette()`) when a view
 * renders.
 */
export const COLOR = {
  // Surfaces
  surface: '#FFFFFF',
  canvas: '#F7F6FB',
  pressed: '#F4F3F8',
  /** Lines and borders, and the pale fill of picture placeholders and neutral badges. */
  divider: '#EDEBF3',
  chip: '#F1F0F5',
  photoPlaceholder: '#EEE8F8',
  photoMissing: '#EEEDF3',
  /** A control that cannot be used now, and its text. */
  disabledFill: '#EDEBF3',
  textOnDisabled: '#55536A',
  // Text and icons on the brand's colours, and plain black
  onBrand: '#FFFFFF',
  black: '#000000',
  // Text, strongest first
  textSignIn: '#1A1A2E',
  textTitle: '#1D1B2C',
  textHeading: '#1C1B29',
  textMessage: '#1C1B22',
  textBanner: '#2B2A33',
  textBody: '#33313F',
  textSecondary: '#44424F',
  textMuted: '#55536A',
  textSignInMuted: '#6B6880',
  textCaption: '#75738A',
  textFaint: '#6E6C82',
  textProfileMuted: '#706D7D',
  textHint: '#706C81',
  placeholder: '#9E9AAE',
  disabled: '#C4C2CF',
  textOnNight: '#F6F3FF',
  // States
  success: '#2E9E5B',
  successSurface: '#E7F6EC',
  successText: '#1B6B3A',
  danger: '#D93B3B',
  dangerSurface: '#FDECEC',
  error: '#D93025',
  warningSurface: '#FFF4E5',
  endCall: '#FF6B6B',
  readTick: '#8FD3FF',
  star: '#F5A623',
  gold: '#FFD27D',
  peachLight: '#FFF3E8',
  peach: '#FFDCC2',
  sunCore: '#FFB938',
  sunRay: '#FF8A3D',
  noticeSurface: '#FFF4DC',
  noticeBorder: '#FFD88A',
  noticeText: '#9A6300',
  /** The kundli's sign numbers, the store's secondary texts and an unknown order status. */
  textSubdued: '#6E6B8A',
  // The kundli's highlighted dasha row and favourable pill
  highlightSurface: '#FFF6F1',
  favourableSurface: '#E6F4EA',
  favourableText: '#1E7E34',
  // Icon tiles of the profile tab's settings rows, one per kind of row
  tileRewards: '#E5484D',
  tileActivity: '#3E7BFA',
  tileAstrology: '#8E4EC6',
  tilePreferences: '#12A594',
  tileSupport: '#F08C00',
  tileAccount: '#6F6D7E',
  // The store: its page, product titles and savings
  storeCanvas: '#F1F5F9',
  textStoreTitle: '#1E1B39',
  textSaving: '#117F3A',
  // Status badges: order statuses and a pending puja booking
  orderPendingSurface: '#FFF1E6',
  infoSurface: '#EAF3FF',
  infoText: '#1D4ED8',
  shippedSurface: '#EDE9FE',
  shippedText: '#6D28D9',
  pujaPendingSurface: '#FFEFE5',
  // A puja's included items and the circles of its process steps
  included: '#16A34A',
  stepSurface: '#EDE9FB',
  // The tints of the Home category tiles, one per category
  tintLove: '#FBE3E6',
  tintCareer: '#E7E3F7',
  tintHealth: '#FBE3E9',
  tintMarriage: '#F6E6EF',
  tintWealth: '#FCEFD8',
  tintGeneral: '#E3EEF7',
  translucentWhite: 'rgba(255,255,255,0.18)',
} as const;

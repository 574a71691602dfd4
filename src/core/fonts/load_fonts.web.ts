import { Asset } from 'expo-asset';

import { ICON_FONTS, TEXT_FONTS } from './app_fonts';

/**
 * The style element expo-font keeps its faces in. A face with a rule there counts as loaded, so
 * expo-font never adds it again; and expo-font moves the element to the end of <head> on every
 * load, which makes the browser rebuild every face in it and fetch each file a second time.
 * Declaring every face the app draws with here, once, keeps expo-font from ever loading one.
 */
const EXPO_FONT_STYLE_ID = 'expo-generated-fonts';

let loading: Promise<void> | undefined;

function fontFace(family: string, asset: number, display: 'swap' | 'block'): string {
  const uri = Asset.fromModule(asset).uri;
  return `@font-face{font-family:${JSON.stringify(family)};src:url(${JSON.stringify(uri)});font-display:${display}}`;
}

function declareFaces(): void {
  if (document.getElementById(EXPO_FONT_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = EXPO_FONT_STYLE_ID;
  style.textContent = [
    // Text shows at once in the fallback face and changes face when the file arrives.
    ...Object.entries(TEXT_FONTS).map(([family, asset]) => fontFace(family, asset, 'swap')),
    // An icon stays blank until its face arrives rather than showing a stray character.
    ...Object.entries(ICON_FONTS).map(([family, asset]) => fontFace(family, asset, 'block')),
  ].join('\n');
  document.head.appendChild(style);
}

/**
 * Declares the app's faces once and asks the browser for the text faces now, before any text
 * needs them; icon faces are fetched when an icon is first drawn. Resolves when the text faces
 * are ready or have failed. Nothing waits for it: text is drawn in the fallback face meanwhile.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= (async () => {
    if (typeof document === 'undefined') return;
    declareFaces();
    await Promise.all(
      Object.keys(TEXT_FONTS).map((family) =>
        document.fonts.load(`1em ${JSON.stringify(family)}`).catch(() => []),
      ),
    );
  })();
  return loading;
}

export const FIRST_FRAME_WAITS_FOR_FONTS = false;

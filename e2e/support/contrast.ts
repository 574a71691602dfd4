import type { Page } from 'playwright-core';

import { luminanceContrast, relativeLuminance } from '@/core/theme/colors';

/** A colour with straight alpha: channels 0..255, alpha 0..1. */
export interface Rgba {
  r: number;
  g: number;
  b: number;
  a: number;
}

const TRANSPARENT: Rgba = { r: 0, g: 0, b: 0, a: 0 };
/** What the browser paints behind a page whose own backgrounds are all translucent. */
const CANVAS: Rgba = { r: 255, g: 255, b: 255, a: 1 };

/**
 * A colour as computed styles write it ("rgb(1, 2, 3)", "rgba(1, 2, 3, 0.5)", "rgb(1 2 3 / 50%)"),
 * "#RGB", "#RRGGBB", "#RRGGBBAA" or "transparent"; anything else is none.
 */
export function parseColour(text: string): Rgba | undefined {
  const value = text.trim().toLowerCase();
  if (value === 'transparent') return TRANSPARENT;
  const hex = /^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{8})$/.exec(value)?.[1];
  if (hex !== undefined) {
    const full = hex.length === 3 ? [...hex].map((digit) => digit + digit).join('') : hex;
    const byte = (at: number) => Number.parseInt(full.slice(at, at + 2), 16);
    return { r: byte(0), g: byte(2), b: byte(4), a: full.length === 8 ? byte(6) / 255 : 1 };
  }
  const functional = /^rgba?\(([^)]*)\)$/.exec(value)?.[1];
  if (functional === undefined) return undefined;
  const parts = functional.split(/[\s,/]+/).filter(Boolean);
  if (parts.length !== 3 && parts.length !== 4) return undefined;
  const numbers = parts.map((part, index) =>
    part.endsWith('%')
      ? (Number.parseFloat(part) / 100) * (index < 3 ? 255 : 1)
      : Number.parseFloat(part),
  );
  if (numbers.some((n) => !Number.isFinite(n))) return undefined;
  const [r = 0, g = 0, b = 0, a = 1] = numbers;
  return { r, g, b, a };
}

/** `top` painted over `bottom` (source-over with straight alpha). */
export function over(top: Rgba, bottom: Rgba): Rgba {
  const a = top.a + bottom.a * (1 - top.a);
  if (a === 0) return TRANSPARENT;
  const mix = (t: number, u: number) => (t * top.a + u * bottom.a * (1 - top.a)) / a;
  return { r: mix(top.r, bottom.r), g: mix(top.g, bottom.g), b: mix(top.b, bottom.b), a };
}

/** The WCAG contrast ratio of two opaque colours, 1 to 21. */
function contrastRatio(first: Rgba, second: Rgba): number {
  return luminanceContrast(
    relativeLuminance(first.r, first.g, first.b),
    relativeLuminance(second.r, second.g, second.b),
  );
}

/** One element between a text and the page, the text's own element first. */
export interface Layer {
  /** The computed `background-color`. */
  background: string;
  /** The computed `background-image`. */
  image: string;
  opacity: number;
}

/** A text of the page, with what it is painted over, as `collectTexts` reads it. */
export interface TextSample {
  text: string;
  color: string;
  fontSizePx: number;
  fontWeight: number;
  fontFamily: string;
  /** From the text's element outward, up to the first that hides everything behind it. */
  layers: Layer[];
}

/** Large text by WCAG: 24 px (18 pt), or 18.66 px (14 pt) when bold. */
export function isLargeText(sample: Pick<TextSample, 'fontSizePx' | 'fontWeight' | 'fontFamily'>) {
  // The app's faces name their weight ("PlusJakartaSans_700Bold") and leave font-weight at 400.
  const familyWeight = Number(/_(\d00)/.exec(sample.fontFamily)?.[1] ?? 0);
  const weight = Math.max(sample.fontWeight, familyWeight);
  return sample.fontSizePx >= 24 || (sample.fontSizePx >= 18.66 && weight >= 700);
}

/**
 * The colours a layer can paint: its background colour, or each colour stop of its gradients
 * laid over it. A picture behind the text cannot be judged: none.
 */
function layerColours(layer: Layer): Rgba[] | undefined {
  const base = parseColour(layer.background) ?? TRANSPARENT;
  if (layer.image === 'none' || layer.image === '') return [base];
  if (/url\(/.test(layer.image)) return undefined;
  const stops = (layer.image.match(/rgba?\([^)]*\)|#[0-9a-f]{3,8}\b/gi) ?? [])
    .map(parseColour)
    .filter((stop): stop is Rgba => stop !== undefined);
  return stops.length > 0 ? stops.map((stop) => over(stop, base)) : [base];
}

function withOpacity(colour: Rgba, opacity: number): Rgba {
  return { ...colour, a: colour.a * opacity };
}

/**
 * The text's worst contrast against what it is painted on: each layer paints its background
 * under what its children painted, then the whole at the layer's opacity. A gradient counts
 * with each of its colour stops (the worst one is taken); a picture makes it unknown.
 */
export function measureContrast(sample: TextSample): number | undefined {
  const colour = parseColour(sample.color);
  if (colour === undefined) return undefined;
  let choices: { text: Rgba; ground: Rgba }[] = [{ text: colour, ground: TRANSPARENT }];
  for (const layer of sample.layers) {
    const paints = layerColours(layer);
    if (paints === undefined) return undefined;
    choices = paints.flatMap((paint) =>
      choices.map(({ text, ground }) => ({
        text: withOpacity(over(text, paint), layer.opacity),
        ground: withOpacity(over(ground, paint), layer.opacity),
      })),
    );
  }
  return Math.min(
    ...choices.map(({ text, ground }) => contrastRatio(over(text, CANVAS), over(ground, CANVAS))),
  );
}

/** The least contrast a text needs: 3:1 for large text, 4.5:1 for the rest. */
export function requiredContrast(sample: TextSample): number {
  return isLargeText(sample) ? 3 : 4.5;
}

/**
 * Every visible text of the page (icon glyphs excepted) with the layers it is painted over.
 * Runs in the page.
 */
function collectTexts(): TextSample[] {
  // Icon fonts draw their glyphs from the private use areas.
  const iconOnly = /^[\s\uE000-\uF8FF\u{F0000}-\u{FFFFD}]*$/u;
  const samples: TextSample[] = [];
  for (const element of Array.from(document.querySelectorAll<HTMLElement>('body *'))) {
    const text = Array.from(element.childNodes)
      .filter((child) => child.nodeType === Node.TEXT_NODE)
      .map((child) => child.textContent ?? '')
      .join('')
      .trim();
    if (!text || iconOnly.test(text)) continue;
    const box = element.getBoundingClientRect();
    if (box.width === 0 || box.height === 0) continue;
    if (!element.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
    const style = getComputedStyle(element);
    const layers: Layer[] = [];
    for (let node: HTMLElement | null = element; node; node = node.parentElement) {
      const own = node === element ? style : getComputedStyle(node);
      const layer = {
        background: own.backgroundColor,
        image: own.backgroundImage,
        opacity: Number(own.opacity),
      };
      layers.push(layer);
      const opaque = /^rgb\(/.test(layer.background) && layer.image === 'none';
      if (opaque && layer.opacity === 1) break;
    }
    samples.push({
      text: text.slice(0, 60),
      color: style.color,
      fontSizePx: Number.parseFloat(style.fontSize),
      fontWeight: Number(style.fontWeight) || 400,
      fontFamily: style.fontFamily,
      layers,
    });
  }
  return samples;
}

/** The backgrounds a text lies on, nearest first, for the report. */
function paintedOn(sample: TextSample): string {
  const painted = sample.layers.filter(
    (layer) => layer.image !== 'none' || parseColour(layer.background)?.a !== 0,
  );
  return (
    painted
      .map((layer) => (layer.image === 'none' ? layer.background : layer.image))
      .join(' over ') || 'the page'
  );
}

/** The page's texts below the contrast they need, each with its ratio. */
export async function lowContrastTexts(page: Page): Promise<string[]> {
  const samples = await page.evaluate(collectTexts);
  return samples.flatMap((sample) => {
    const ratio = measureContrast(sample);
    const needed = requiredContrast(sample);
    return ratio !== undefined && ratio < needed
      ? [
          `"${sample.text}" ${ratio.toFixed(2)}:1, needs ${needed}:1 (${sample.color} on ${paintedOn(sample)})`,
        ]
      : [];
  });
}

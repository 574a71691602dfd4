import { COLOR, toCss, withOpacity, type Argb } from './colors';

/** A chip's colours in one state, as CSS colour texts. */
export interface ChipColours {
  readonly fill: string;
  readonly border: string;
  readonly text: string;
}

/** How a chip looks unselected and selected. */
export interface ChipLook {
  readonly idle: ChipColours;
  readonly selected: ChipColours;
}

/** White with a light border and `text` when idle; filled with the accent when selected. */
export function filledChipLook(accent: Argb, text: string): ChipLook {
  const fill = toCss(accent);
  return {
    idle: { fill: COLOR.surface, border: COLOR.divider, text },
    selected: { fill, border: fill, text: COLOR.onBrand },
  };
}

/** White with a light border and `text` when idle; the accent on its faint tint when selected. */
export function tintedChipLook(accent: Argb, text: string): ChipLook {
  return {
    idle: { fill: COLOR.surface, border: COLOR.divider, text },
    selected: { fill: withOpacity(accent, 0.1), border: toCss(accent), text: toCss(accent) },
  };
}

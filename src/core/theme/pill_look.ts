import type { Argb } from './colors';

/** How a status pill looks: its label, and its fill and text colours as CSS colour texts. */
export interface PillLook {
  readonly label: string;
  readonly fill: string;
  readonly text: string;
}

/** The brand's colours a look may draw in, as the palette gives them (`usePalette()`). */
export interface BrandColours {
  readonly accent: Argb;
  readonly dark: Argb;
}

import type { Puja } from './puja';

/**
 * Where the puja is performed: its temple, or "Live online puja" without one; `online` when that
 * text says online in any case (a clock then, not a place pin).
 */
export function pujaLocation(puja: Pick<Puja, 'templeName'>): { text: string; online: boolean } {
  const text = puja.templeName ?? 'Live online puja';
  return { text, online: text.toLowerCase().includes('online') };
}

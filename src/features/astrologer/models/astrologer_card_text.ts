import type { Astrologer } from './astrologer';
import { rupees } from '@/core/format/money';

/** The rating with one decimal: 4 is "4.0". */
export function ratingText(astrologer: Pick<Astrologer, 'ratingAvg'>): string {
  return astrologer.ratingAvg.toFixed(1);
}

/** The first three skills joined by " • ", or the years of experience without skills. */
export function skillsLine(astrologer: Pick<Astrologer, 'skills' | 'experienceYears'>): string {
  if (astrologer.skills.length === 0) return `${astrologer.experienceYears} yrs experience`;
  return astrologer.skills.slice(0, 3).join(' • ');
}

/** The chat rate per minute without decimals: 12.6 is "₹13/min". */
export function chatRateText(astrologer: Pick<Astrologer, 'perMinChatRate'>): string {
  return `${rupees(astrologer.perMinChatRate)}/min`;
}

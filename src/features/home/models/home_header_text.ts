import { rupees } from '@/core/format/money';
import { withFirstCapital } from '@/core/format/text';

import type { HomeProfile } from './home_profile';

/** What the Home header writes, from the profile or, while there is none, its stand-ins. */
export interface HomeHeaderText {
  readonly greeting: string;
  readonly sign: string;
  readonly wallet: string;
  /** The avatar's letter when there is no picture to show. */
  readonly initial: string;
}

type HeaderProfile = Pick<HomeProfile, 'displayName' | 'zodiacSign' | 'wallet'>;

export function homeHeaderText(profile: HeaderProfile | undefined): HomeHeaderText {
  const name = profile?.displayName ?? '?';
  const sign = profile?.zodiacSign;
  return {
    greeting: `Namaste, ${profile === undefined ? '...' : profile.displayName}`,
    sign:
      sign === undefined || sign === '' ? 'Guided by the stars' : `Sign: ${withFirstCapital(sign)}`,
    wallet: rupees(profile?.wallet ?? 0),
    initial: name === '' ? '?' : name.charAt(0).toUpperCase(),
  };
}

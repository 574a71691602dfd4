import { COLOR } from '@/core/theme/colors';
import { AppIcon } from '@/core/widgets/app_icon';

/** The gold of the sign-in pages' small ornaments (the splash mark and spinner). */
export const SIGN_IN_GOLD = COLOR.gold;

/** The splash's logo when the brand has none, or its logo cannot be loaded: a gold sparkle. */
export function FallbackMark() {
  return <AppIcon testID="fallback-mark" name="auto-awesome" size={40} color={SIGN_IN_GOLD} />;
}

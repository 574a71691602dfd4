/*
 * Renders the birth profile onboarding screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const BirthProfileOnboardingScreen = laterScreen('BirthProfileOnboardingScreen');

export default function Route() {
  return <BirthProfileOnboardingScreen />;
}

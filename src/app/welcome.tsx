/*
 * Renders the welcome screen, which takes nothing from the route.
 */
import { WelcomeScreen } from '@/features/auth/screens/welcome_screen';

export default function Route() {
  return <WelcomeScreen />;
}

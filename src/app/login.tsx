/*
 * Renders the login screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const LoginScreen = laterScreen('LoginScreen');

export default function Route() {
  return <LoginScreen />;
}

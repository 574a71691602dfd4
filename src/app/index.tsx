/*
 * Renders the splash screen at the app's root path.
 */
import { SplashScreen } from '@/features/auth/screens/splash_screen';

export default function Route() {
  return <SplashScreen />;
}

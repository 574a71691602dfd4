import { laterScreen } from '@/core/router/later_screen';

const LoginScreen = laterScreen('LoginScreen');

export default function Route() {
  return <LoginScreen />;
}

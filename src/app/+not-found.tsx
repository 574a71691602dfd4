/*
 * Renders the not-found screen through a `laterScreen` component created once per module.
 */
import { laterScreen } from '@/shell/later_screen';

const NotFoundScreen = laterScreen('NotFoundScreen');

export default function NotFound() {
  return <NotFoundScreen />;
}

/*
 * Shows the profile editing screen; closing it pops the route without a result for the opener.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const EditProfileScreen = laterScreen('EditProfileScreen');

export default function Route() {
  const pop = usePopWithResult();
  return <EditProfileScreen onClose={() => pop()} />;
}

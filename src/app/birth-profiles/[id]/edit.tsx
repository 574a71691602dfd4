import { useRouteExtra, usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const BirthProfileFormScreen = laterScreen('BirthProfileFormScreen');

/** The profile travels as the navigation's object; without one the form adds a new profile. */
export default function Route() {
  const profile = useRouteExtra('/birth-profiles/:id/edit');
  const pop = usePopWithResult<boolean>();
  return <BirthProfileFormScreen profile={profile} onClose={(saved) => pop(saved)} />;
}

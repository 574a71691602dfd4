import { useRouteExtra, usePopWithResult } from '@/core/router/route_hooks';
import { isBirthProfile } from '@/features/birth_profile/models/birth_profile';
import { laterScreen } from '@/shell/later_screen';

const BirthProfileFormScreen = laterScreen('BirthProfileFormScreen');

/** The profile travels as the navigation's object; without one the form adds a new profile. */
export default function Route() {
  const profile = useRouteExtra(isBirthProfile);
  const pop = usePopWithResult<boolean>();
  return <BirthProfileFormScreen profile={profile} onClose={(saved) => pop(saved)} />;
}

/*
 * Shows the birth profile list in pick mode: choosing one pops the route with that profile, while
 * going back pops with no result.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import type { BirthProfile } from '@/features/birth_profile/models/birth_profile';
import { laterScreen } from '@/shell/later_screen';

const BirthProfileListScreen = laterScreen('BirthProfileListScreen');

export default function Route() {
  const pop = usePopWithResult<BirthProfile>();
  return <BirthProfileListScreen pick onPick={(profile) => pop(profile)} onBack={() => pop()} />;
}

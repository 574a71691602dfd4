/*
 * Opens the birth profile form with no profile, and pops with the saved flag the form closes with.
 */
import { usePopWithResult } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const BirthProfileFormScreen = laterScreen('BirthProfileFormScreen');

export default function Route() {
  const pop = usePopWithResult<boolean>();
  return <BirthProfileFormScreen onClose={(saved) => pop(saved)} />;
}

/*
 * Shows the astrologer directory, passing on the category id and name from the route's extra; both
 * are undefined when there is no extra.
 */
import { useRouteExtra } from '@/core/router/route_hooks';
import { isDirectoryExtra } from '@/features/astrologer/screens/directory_extra';
import { laterScreen } from '@/shell/later_screen';

const AstrologerDirectoryScreen = laterScreen('AstrologerDirectoryScreen');

export default function Route() {
  const extra = useRouteExtra(isDirectoryExtra);
  return (
    <AstrologerDirectoryScreen categoryId={extra?.categoryId} categoryName={extra?.categoryName} />
  );
}

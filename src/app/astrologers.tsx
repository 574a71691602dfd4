/*
 * Opens the astrologer directory; both category props are optional, so a navigation without an
 * object still renders the screen.
 */
import { useRouteExtra } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const AstrologerDirectoryScreen = laterScreen('AstrologerDirectoryScreen');

export default function Route() {
  const extra = useRouteExtra('/astrologers');
  return (
    <AstrologerDirectoryScreen categoryId={extra?.categoryId} categoryName={extra?.categoryName} />
  );
}

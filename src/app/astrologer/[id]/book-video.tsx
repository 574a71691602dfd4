/*
 * Shows the video booking screen for the astrologer id in the built route, or the home fallback
 * when useBuiltRoute gives undefined.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const BookVideoCallScreen = laterScreen('BookVideoCallScreen');

export default function Route() {
  const route = useBuiltRoute('/astrologer/:id/book-video');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <BookVideoCallScreen astrologerId={id} />;
}

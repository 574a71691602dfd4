/*
 * Opens the puja detail screen for the route's id, or the Home fallback when there is none.
 */
import { HomeFallback, usePopWithResult, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const PujaDetailScreen = laterScreen('PujaDetailScreen');

export default function Route() {
  const id = useRouteId();
  // Called before the early return because hooks must run in the same order on each render.
  const pop = usePopWithResult();
  if (id === undefined) return <HomeFallback />;
  return <PujaDetailScreen key={id} pujaId={id} onBack={() => pop()} />;
}

/*
 * Shows one puja by its route id, mounted afresh for each id.
 */
import { HomeFallback, usePopWithResult, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const PujaDetailScreen = laterScreen('PujaDetailScreen');

export default function Route() {
  const route = useBuiltRoute('/puja/:id');
  // Called before the early return because hooks must run in the same order on every render.
  const pop = usePopWithResult();
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <PujaDetailScreen key={id} pujaId={id} onBack={() => pop()} />;
}

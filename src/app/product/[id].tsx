/*
 * Opens the product detail screen for the route's id, or the Home fallback when there is none.
 */
import { HomeFallback, useRouteId } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const ProductDetailScreen = laterScreen('ProductDetailScreen');

export default function Route() {
  const id = useRouteId();
  if (id === undefined) return <HomeFallback />;
  // Keyed by id, so another product starts with fresh state.
  return <ProductDetailScreen key={id} productId={id} />;
}

/*
 * Shows the product named by the route's id; the key discards the previous product's screen state
 * when the id changes.
 */
import { HomeFallback, useBuiltRoute } from '@/core/router/route_hooks';
import { laterScreen } from '@/shell/later_screen';

const ProductDetailScreen = laterScreen('ProductDetailScreen');

export default function Route() {
  const route = useBuiltRoute('/product/:id');
  if (route === undefined) return <HomeFallback />;
  const { id } = route;
  return <ProductDetailScreen key={id} productId={id} />;
}

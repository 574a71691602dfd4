/*
 * Renders the cart screen, which takes nothing from the route.
 */
import { laterScreen } from '@/shell/later_screen';

const CartScreen = laterScreen('CartScreen');

export default function Route() {
  return <CartScreen />;
}

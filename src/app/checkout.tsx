/*
 * Renders the checkout screen; no order data passes through the route.
 */
import { laterScreen } from '@/shell/later_screen';

const CheckoutScreen = laterScreen('CheckoutScreen');

export default function Route() {
  return <CheckoutScreen />;
}

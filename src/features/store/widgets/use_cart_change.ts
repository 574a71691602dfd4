import { useStore } from 'zustand';

import { inBackground } from '@/core/async/in_background';
import { useMounted } from '@/core/hooks/use_mounted';
import { ApiException } from '@/core/network/api_exception';
import { useRead } from '@/core/providers/provider_scope';
import { useSnackBar } from '@/core/widgets/snack_bar_host';

import type { CartController } from '../providers/cart_controller';
import { cartProvider } from '../providers/store_providers';

/**
 * The cart and a way to change it from a view: `changing` is true while any change runs (the
 * view disables its cart buttons), and a refused change shows its message in a snack bar.
 * `then` runs after a change that went through, while the view is still there.
 */
export function useCartChange(): {
  cart: CartController;
  changing: boolean;
  change: (work: (cart: CartController) => Promise<void>, then?: () => void) => void;
} {
  const cart = useRead(cartProvider);
  const changing = useStore(cart.changing);
  const showSnackBar = useSnackBar();
  const isMounted = useMounted();
  const change = (work: (cart: CartController) => Promise<void>, then?: () => void) =>
    inBackground(async () => {
      try {
        await work(cart);
      } catch (error) {
        if (isMounted() && error instanceof ApiException) showSnackBar(error.message);
        return;
      }
      if (isMounted()) then?.();
    });
  return { cart, changing, change };
}

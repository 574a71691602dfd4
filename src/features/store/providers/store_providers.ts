import { createStore } from 'zustand/vanilla';

import type { AsyncState } from '@/core/providers/async_notifier';
import {
  futureFamily,
  futureProvider,
  notifierProvider,
  provider,
  type Notifier,
} from '@/core/providers/container';

import type { Cart } from '../models/cart';
import { CartController } from './cart_controller';
import { storeRepositoryProvider } from './store_repository_provider';

/** The shop's categories; dropped when no screen shows them. */
export const storeCategoriesProvider = futureProvider('storeCategories', ({ container }) =>
  container.read(storeRepositoryProvider).categories(),
);

/** The category the shop shows, kept for the run; none means all. */
export const selectedStoreCategoryProvider = notifierProvider<number | null>(
  'selectedStoreCategory',
  () => null,
);

/**
 * The products of one category (none: all of them). The shop watches the member of the
 * selected category, so a new selection loads its list.
 */
export const storeProductsProvider = futureFamily(
  'storeProducts',
  ({ container }, categoryId: number | null) =>
    container.read(storeRepositoryProvider).products(categoryId === null ? {} : { categoryId }),
);

/** The featured products of every category. */
export const featuredStoreProductsProvider = futureProvider(
  'featuredStoreProducts',
  ({ container }) => container.read(storeRepositoryProvider).products({ featured: true }),
);

export const storeProductDetailProvider = futureFamily(
  'storeProductDetail',
  ({ container }, id: number) => container.read(storeRepositoryProvider).product(id),
);

/** The cart of the signed-in account, kept for the run. */
export const cartProvider = provider('cart', (container) => new CartController(container));

/** The cart's count while it holds one; 0 while it first loads or after a failed load. */
export function cartCountOf(state: AsyncState<Cart>): number {
  return state.status === 'error' ? 0 : (state.value?.count ?? 0);
}

/** The badges' count, following the cart; watching it starts the cart's load. */
export const cartCountProvider = provider('cartCount', (container): Notifier<number> => {
  const cart = container.read(cartProvider);
  const store = createStore<number>()(() => cartCountOf(cart.getState()));
  cart.subscribe((state) => store.setState(cartCountOf(state), true));
  return store;
});

export const storeOrdersProvider = futureProvider('storeOrders', ({ container }) =>
  container.read(storeRepositoryProvider).orders(),
);

export const storeOrderDetailProvider = futureFamily(
  'storeOrderDetail',
  ({ container }, id: number) => container.read(storeRepositoryProvider).order(id),
);

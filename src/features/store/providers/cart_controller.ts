import { createStore, type StoreApi } from 'zustand/vanilla';

import { AsyncNotifier, type AsyncState } from '@/core/providers/async_notifier';
import type { AppContainer } from '@/core/providers/container';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';

import type { StoreRepository } from '../data/store_repository';
import { Cart } from '../models/cart';
import { storeRepositoryProvider } from './store_repository_provider';

/**
 * The server cart: the last answer the backend gave. It loads at its first watcher and then
 * changes only through the answers of `add`, `setQty` and `remove`, through `refresh` and
 * through `clearLocal`.
 *
 * Changes never overlap: each waits for the one before it, so the answers apply in the order
 * the changes were made, and `changing` is true until the last has ended (the screens disable
 * their cart buttons meanwhile). A failed change leaves the cart as it was and rejects.
 *
 * The cart belongs to the signed-in account: sign-out drops it (an empty cart, no request),
 * and the next sign-in loads that account's. A change made for the account before has its
 * answer dropped, and one still waiting to go out is not sent.
 */
export class CartController extends AsyncNotifier<Cart> {
  /** True while a change runs or waits for its turn. */
  readonly changing: StoreApi<boolean> = createStore<boolean>()(() => false);
  private queue: Promise<void> = Promise.resolve();
  private running = 0;
  private account = 0;
  private signedIn: boolean | undefined;

  constructor(container: AppContainer) {
    super(container);
    const auth = container.read(authControllerProvider);
    this.signedIn = auth.getState().value;
    auth.subscribe((state) => this.followSignIn(state));
  }

  protected build(): Promise<Cart> {
    return this.load();
  }

  /** Loads the cart once; its outcome, cart or error, replaces the state. Never fails. */
  override refresh(): Promise<void> {
    return this.reloadOnce(() => this.load());
  }

  /** One more unit of the product. */
  add(productId: number): Promise<void> {
    return this.change((repository) => repository.addToCart(productId));
  }

  /** Sends the quantity unchanged, 0 and below included. */
  setQty(lineId: number, qty: number): Promise<void> {
    return this.change((repository) => repository.updateQty(lineId, qty));
  }

  remove(lineId: number): Promise<void> {
    return this.change((repository) => repository.removeItem(lineId));
  }

  /** An empty cart without asking the backend, after an order took the cart. */
  clearLocal(): void {
    this.setValue(Cart.empty());
  }

  private load(): Promise<Cart> {
    if (this.signedIn === false) return Promise.resolve(Cart.empty());
    return this.repository().cart();
  }

  private async change(send: (repository: StoreRepository) => Promise<Cart>): Promise<void> {
    const account = this.account;
    const turn = this.queue.then(async () => {
      if (account !== this.account) return;
      const cart = await send(this.repository());
      if (account === this.account) this.setValue(cart);
    });
    this.queue = turn.catch(() => {});
    this.running += 1;
    this.changing.setState(true, true);
    try {
      await turn;
    } finally {
      this.running -= 1;
      if (this.running === 0) this.changing.setState(false, true);
    }
  }

  private followSignIn(state: AsyncState<boolean>): void {
    if (state.status !== 'data' || state.value === this.signedIn) return;
    this.signedIn = state.value;
    this.account += 1;
    this.rebuild();
  }

  private repository(): StoreRepository {
    return this.container.read(storeRepositoryProvider);
  }
}

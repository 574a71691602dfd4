/*
 * Drives the product page and the cart against a fake API and checks what the user sees, what was
 * sent and where the router was told to go. Each describe has its own opener, which registers the
 * replies before rendering. Replies that a test holds back make the waiting state observable:
 * press, let pending work run, check the disabled controls, then release or fail the reply.
 * Navigation is compared as the whole list of calls, so an unexpected extra one fails the test
 * too.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { ApiException } from '@/core/network/api_exception';
import { heldReply, refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';
import { cartLine, cartWith, product, SIGNED_IN } from '@/testing/store_fixtures';

import { CartScreen } from './cart_screen';
import { ProductDetailScreen } from './product_detail_screen';

/**
 * Throws unless exactly one button has this name, so a lookup also proves that the button is there
 * and unique.
 */
const button = (name: string) => screen.getByRole('button', { name });
const isDisabled = (name: string) => button(name).props.accessibilityState.disabled === true;

describe('ProductDetailScreen', () => {
  // Opens product 7 with an empty cart and returns once its name is shown. The add request stays
  // unanswered until the test uses `added`; `fields` override the product's defaults.
  async function openProduct(fields: object = {}) {
    const app = screenHarness({ stored: SIGNED_IN, stackDepth: 2 });
    const added = heldReply();
    app.api
      .on('GET', '/store-products/7', reply(product(7, { name: 'Ruby', sku: '', ...fields })))
      .on('GET', '/store/cart', reply(cartWith()))
      .on('POST', '/store/cart', added.responder);
    await app.render(<ProductDetailScreen productId={7} />);
    await screen.findByText('Ruby');
    return { ...app, added };
  }

  it('adds one unit, with its buttons off until the answer, then says so', async () => {
    const { api, added, navigation } = await openProduct();
    fireEvent.press(button('Add to Cart'));
    // The empty act lets queued promise work and the renders it causes finish, so the busy state
    // is on screen before it is checked.
    await act(async () => {});
    expect(isDisabled('Add to Cart') && isDisabled('Buy Now')).toBe(true);
    // This press lands on a disabled button and must do nothing; the single POST and the empty
    // navigation list below prove it.
    fireEvent.press(button('Buy Now'));
    added.release(cartWith(cartLine(1, 1)));
    expect(await screen.findByText('Added to cart')).toBeTruthy();
    expect(within(screen.getByTestId('cart-badge')).getByText('1')).toBeTruthy();
    expect(api.sent('POST', '/store/cart')).toHaveLength(1);
    expect(navigation.calls).toEqual([]);
    expect(isDisabled('Buy Now')).toBe(false);
  });

  it('opens the checkout after "Buy Now", and stays with the message of a refusal', async () => {
    const { added, navigation } = await openProduct();
    fireEvent.press(button('Buy Now'));
    await act(async () => {});
    await act(async () => {});
    await act(async () => added.release(cartWith(cartLine(1, 2))));
    expect(navigation.calls).toEqual(['push /checkout']);

    // The same mounted screen is used again, so the list of calls still holds the first push. An
    // unchanged list after the refusal means that no second checkout was opened.
    fireEvent.press(button('Buy Now'));
    await act(async () => {});
    await act(async () => added.fail(new ApiException('Only 2 left.')));
    expect(await screen.findByText('Only 2 left.')).toBeTruthy();
    expect(navigation.calls).toEqual(['push /checkout']);
  });

  it('disables both buttons of a product out of stock and shows its empty SKU', async () => {
    await openProduct({ in_stock: false });
    // With no stock the second button is named "Out of stock", so it can't be looked up as "Buy
    // Now" here.
    expect(isDisabled('Add to Cart') && isDisabled('Out of stock')).toBe(true);
    expect(screen.getByText('SKU: ')).toBeTruthy();
  });
});

describe('CartScreen', () => {
  // The cart's reply is registered before the render because the screen asks for it on its own;
  // the empty act then lets that reply arrive.
  async function openCart(cart: object) {
    const app = screenHarness({ stored: SIGNED_IN, stackDepth: 2 });
    app.api.on('GET', '/store/cart', reply(cart));
    await app.render(<CartScreen />);
    await act(async () => {});
    return app;
  }

  it('sends 0 from a quantity of 1, with every control off until the answer', async () => {
    const { api } = await openCart(cartWith(cartLine(1, 1), cartLine(2, 3)));
    const change = heldReply();
    api.on('PATCH', '/store/cart/1', change.responder);
    const first = within(screen.getByTestId('cart-row-1'));
    fireEvent.press(first.getByRole('button', { name: 'Decrease quantity' }));
    await act(async () => {});
    // One less than a quantity of 1 is sent as a plain change to 0, not as a DELETE.
    expect(api.sent('PATCH', '/store/cart/1').map((request) => request.body)).toEqual([{ qty: 0 }]);
    // Two rows with three controls each give 6, so the row that was not pressed is checked as
    // well.
    const controls = ['Decrease quantity', 'Increase quantity', 'Remove'].flatMap((name) =>
      screen.getAllByLabelText(name),
    );
    expect(controls).toHaveLength(6);
    expect(controls.every((b) => b.props.accessibilityState?.disabled === true)).toBe(true);

    await act(async () => change.release(cartWith(cartLine(2, 3))));
    expect(screen.queryByTestId('cart-row-1')).toBeNull();
    // Row 1 is gone and the line left has a quantity of 3, which is the number in the button.
    expect(screen.getByText('Checkout (3)')).toBeTruthy();
    expect(screen.getByText('₹2250')).toBeTruthy();
  });

  it('shows the message of a refused change and keeps the rows', async () => {
    const { api } = await openCart(cartWith(cartLine(1, 2)));
    api.on('DELETE', '/store/cart/1', refuse('Cart is locked.'));
    fireEvent.press(button('Remove'));
    expect(await screen.findByText('Cart is locked.')).toBeTruthy();
    expect(within(screen.getByTestId('cart-row-1')).getByTestId('quantity').props.children).toBe(2);
  });

  it('shows the empty cart, whose button goes back', async () => {
    // The count of 2 contradicts the empty list on purpose: the empty view must follow the items,
    // not the count.
    const { navigation } = await openCart({ items: [], count: 2 });
    expect(screen.getByText('Your cart is empty')).toBeTruthy();
    expect(screen.queryByText(/^Checkout/)).toBeNull();
    fireEvent.press(button('Continue shopping'));
    expect(navigation.calls).toEqual(['back']);
  });
});

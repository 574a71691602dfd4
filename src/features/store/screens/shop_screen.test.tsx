/*
 * Renders the Shop tab with a fake API whose product reply depends on the query, so choosing a
 * category really changes the list. The tests cover the switch between all products and one
 * category, the cart badge with the app bar's pages, and a product without stock. They all start
 * from one opener, which returns when the unfiltered list is on screen.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { reply } from '@/testing/fake_api';
import { buttonsInsideButtons } from '@/testing/nested_buttons';
import { screenHarness } from '@/testing/screen_harness';
import { cartLine, cartWith, product, SIGNED_IN } from '@/testing/store_fixtures';

import { ShopScreen } from './shop_screen';

const CATEGORIES = [
  { id: 1, name: 'Gemstones', img: null },
  { id: 2, name: 'Rudraksha', img: null },
];
/**
 * Served by both the featured and the unfiltered query, which is why its name is expected twice.
 */
const FEATURED = product(11, { name: 'Shri Yantra', is_featured: true });

async function openShop() {
  const app = screenHarness({ stored: SIGNED_IN });
  app.api
    .on('GET', '/store-categories', reply(CATEGORIES))
    .on('GET', '/store-products', ({ query }) => {
      // The narrower queries are answered first, and a request with neither filter falls through
      // to the full list.
      if (query?.featured === 1) return [FEATURED];
      if (query?.category_id === 2) return [product(21, { name: 'Mala' })];
      return [FEATURED, product(12, { name: 'Hessonite', in_stock: false })];
    })
    .on('GET', '/store/cart', reply({ ...cartWith(cartLine(1, 2)), count: 3 }));
  await app.render(<ShopScreen />);
  // Hessonite comes only with the unfiltered reply, so finding it means that the main grid has
  // loaded.
  await screen.findByText('Hessonite');
  return app;
}

describe('ShopScreen', () => {
  it('shows trending above all products until a category is chosen, and back with "All"', async () => {
    const { api } = await openShop();
    expect(screen.getByText('Trending now')).toBeTruthy();
    // The featured product is in both grids, with its badge in each.
    expect(screen.getAllByText('Shri Yantra')).toHaveLength(2);
    expect(screen.getAllByText('Trending')).toHaveLength(2);
    // Each card's "Buy Now" is a button of its own, not one inside the card.
    expect(buttonsInsideButtons(screen.root)).toEqual([]);

    fireEvent.press(screen.getByRole('button', { name: 'Rudraksha' }));
    expect(await screen.findByText('Mala')).toBeTruthy();
    expect(screen.queryByText('Trending now')).toBeNull();
    expect(screen.getByText('All products')).toBeTruthy();
    // Looks for the filtered query among all product requests sent so far, since the opening ones
    // are in the list too.
    const queries = api.sent('GET', '/store-products').map((request) => request.query);
    expect(queries).toContainEqual({ category_id: 2 });

    fireEvent.press(screen.getByRole('button', { name: 'All' }));
    expect(await screen.findByText('Trending now')).toBeTruthy();
  });

  it("shows the server's count on the cart badge and opens the app bar's pages", async () => {
    const { navigation } = await openShop();
    // The reply has one line with a quantity of 2 but a count of 3, so a 3 here shows that the
    // badge takes the count and doesn't add up the lines.
    expect(within(screen.getByTestId('cart-badge')).getByText('3')).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: 'My Orders' }));
    fireEvent.press(screen.getByRole('button', { name: 'Cart' }));
    expect(navigation.calls).toEqual(['push /orders', 'push /cart']);
  });

  it('veils an out-of-stock product and disables its "Buy Now", yet opens its page', async () => {
    const { navigation } = await openShop();
    const card = screen.getByTestId('product-card-12');
    expect(within(card).getByText('Out of stock')).toBeTruthy();
    const buy = within(card).getByLabelText('Buy Now');
    expect(buy.props.accessibilityState.disabled).toBe(true);
    // Only "Buy Now" is disabled; the card itself must still react to a press.
    fireEvent.press(card);
    await act(async () => {});
    expect(navigation.calls).toEqual(['push /product/12']);
  });
});

/*
 * Renders the Puja tab over a fake backend and checks what it shows, which requests it sends and
 * where its presses lead. Each test goes through openTab, which registers the two GET routes, sets
 * the shell tab and only then renders. The returned app gives the tests the sent requests, the
 * recorded navigation and the provider container.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { mainShellTabProvider } from '@/core/providers/providers';
import { reply, type Responder } from '@/testing/fake_api';
import { buttonsInsideButtons } from '@/testing/nested_buttons';
import { screenHarness } from '@/testing/screen_harness';

import { PujaScreen } from './puja_screen';

/**
 * The price is a string with paise on purpose: it has to come out as "₹1101". No image is given,
 * so the card shows the fallback temple.
 */
const MANGAL = {
  id: 1,
  name: 'Mangal Dosha',
  temple_name: 'Mangalnath Temple',
  starting_price: '1100.60',
  is_featured: true,
};
/**
 * A temple name that starts with "ONLINE" counts as online, so this card is expected to show the
 * clock and not the pin.
 */
const KUBERA = { id: 5, name: 'Lakshmi Kubera', temple_name: 'ONLINE from Kashi' };
const HAVAN = { id: 4, name: 'Navagraha Havan', starting_price: 1500 };

/** The tab over a backend answering "/pujas" by its query. */
async function openTab({
  categories = reply([
    { id: 1, name: 'Dosha' },
    { id: 5, name: 'Ancestors' },
  ]),
  pujas = (query: Record<string, unknown> = {}) => {
    // The trending strip and the list share one path; only the query tells them apart.
    if (query.featured === 1) return [MANGAL];
    if (query.category_id === 5) return [];
    return [MANGAL, KUBERA, HAVAN];
  },
}: { categories?: Responder; pujas?: (query?: Record<string, unknown>) => unknown } = {}) {
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api
    .on('GET', '/puja-categories', categories)
    .on('GET', '/pujas', (request) => pujas(request.query as Record<string, unknown>));
  // Starts on tab 2, so the 0 read after pressing Back proves a change.
  app.container.read(mainShellTabProvider).setState(2);
  await app.render(<PujaScreen />);
  return app;
}

/**
 * Queries become strings so that a test can sort them and compare without depending on the order
 * of sending.
 */
const listQueries = (app: Awaited<ReturnType<typeof openTab>>) =>
  app.api.sent('GET', '/pujas').map((request) => JSON.stringify(request.query));

describe('PujaScreen', () => {
  it('shows the categories, the trending strip and the pujas, with their places and prices', async () => {
    await openTab();
    await screen.findByTestId('puja-4');
    expect(
      screen.getAllByTestId('category-chip').map((chip) => chip.props.accessibilityLabel),
    ).toEqual(['All', 'Dosha', 'Ancestors']);
    const trending = screen.getByTestId('trending-puja-1');
    expect(within(trending).getByText('Most Popular')).toBeTruthy();
    expect(within(trending).getByTestId('puja-image-fallback')).toBeTruthy();
    expect(within(trending).getByText('₹1101')).toBeTruthy();
    // Looks inside one card, since the location test ids repeat from card to card.
    const place = (id: number) => within(screen.getByTestId(`puja-${id}`));
    expect(place(1).getByTestId('location-place')).toBeTruthy();
    expect(place(5).getByTestId('location-online')).toBeTruthy();
    expect(place(4).getByText('Live online puja')).toBeTruthy();
    expect(place(4).getByTestId('location-online')).toBeTruthy();
    // The trending card contains the Book Now button, so it has the role "link"; as a button it
    // would nest one in another.
    expect(buttonsInsideButtons(screen.root)).toEqual([]);
    // The list renders its further rows on a timer of its own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 50)));
  });

  it('loads only the list again for a chosen category, and says when it is empty', async () => {
    const app = await openTab();
    await screen.findByTestId('puja-4');
    fireEvent.press(screen.getByRole('button', { name: 'Ancestors' }));
    expect(await screen.findByText('No pujas in this category yet.')).toBeTruthy();
    expect(screen.getByTestId('trending-puja-1')).toBeTruthy();
    expect(
      screen.getByRole('button', { name: 'Ancestors' }).props.accessibilityState.selected,
    ).toBe(true);
    // One query each for the chosen category, the strip and the first unfiltered list: choosing
    // "Ancestors" did not fetch the strip again.
    expect(listQueries(app).sort()).toEqual(['{"category_id":5}', '{"featured":1}', '{}']);
    expect(app.api.sent('GET', '/puja-categories')).toHaveLength(1);
  });

  // An empty list is a successful load and still gives the "All" chip; an object where a list is
  // expected fails and gives none.
  it.each([
    ['no categories', 1, []],
    ['categories that fail to load', 0, { data: [] }],
  ])('with %s shows %d chips; a failed list says so', async (_case, chips, categories) => {
    await openTab({ categories: reply(categories), pujas: () => ({ data: [] }) });
    expect(await screen.findByText(/^Could not load pujas\./)).toBeTruthy();
    expect(screen.queryAllByTestId('category-chip')).toHaveLength(chips);
    expect(screen.queryByText('Trending right now')).toBeNull();
  });

  it('opens a puja from a card, a trending card and its Book Now; the back arrow shows Home', async () => {
    const app = await openTab();
    await screen.findByTestId('puja-4');
    fireEvent.press(screen.getByTestId('puja-4'));
    fireEvent.press(screen.getByTestId('trending-puja-1'));
    fireEvent.press(
      within(screen.getByTestId('trending-puja-1')).getByRole('button', { name: 'Book Now' }),
    );
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    // Two presses on puja 1 give two pushes, so Book Now does not also fire the card around it.
    expect(app.navigation.calls).toEqual(['push /puja/4', 'push /puja/1', 'push /puja/1']);
    expect(app.container.read(mainShellTabProvider).getState()).toBe(0);
  });
});

/*
 * Checks the order list and the order detail against a fake API. A shared helper registers one
 * reply for a path and renders the given screen, and the tests then wait for the loaded content
 * before asserting. The fixtures are chosen around the edges: more lines than a card shows, a
 * missing date, fractional amounts and blank text.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';
import { SIGNED_IN } from '@/testing/store_fixtures';

import { MyOrdersScreen } from './my_orders_screen';
import { OrderDetailScreen } from './order_detail_screen';

/**
 * One order line as JSON. It has no image, so the thumbnails counted below don't depend on one.
 */
const line = (name: string) => ({ name, price: 100, qty: 1, line_total: 100 });
/**
 * Six lines, two more than the card's limit of four, and a total that matches them: 6 × 100 = 600.
 */
const SIX_LINES = {
  id: 1,
  order_no: 'VM1',
  status: 'Shipped',
  total: 600,
  items: ['a', 'b', 'c', 'd', 'e', 'f'].map(line),
  placed_at: '2026-12-20T04:30:00Z',
};
/**
 * Has no placed_at, to test the card without a date, and a total of 99.5, to test rounding to
 * '₹100'.
 */
const UNDATED = { id: 2, order_no: 'VM2', status: 'pending', total: 99.5, items: [line('g')] };

/**
 * The reply is registered before rendering because the screen asks for its data as soon as it
 * mounts. The helper doesn't wait for the content, so callers begin with a findBy query.
 */
async function open(screenElement: React.ReactElement, path: string, payload: unknown) {
  const app = screenHarness({ stored: SIGNED_IN, stackDepth: 2 });
  app.api.on('GET', path, reply(payload));
  await app.render(screenElement);
  return app;
}

describe('MyOrdersScreen', () => {
  it('shows four thumbnails at most, the date when there is one, and opens an order', async () => {
    const { navigation } = await open(<MyOrdersScreen />, '/store/orders', [SIX_LINES, UNDATED]);
    const first = await screen.findByTestId('order-card-1');
    // Four from the capped order and one from the other.
    expect(screen.getAllByTestId('order-thumbnail')).toHaveLength(5);
    expect(screen.getByText('20 Dec 2026')).toBeTruthy();
    // Matches texts ending in four digits. The year of the first card is the single hit, since the
    // order numbers and amounts are shorter, which shows that the second card has no date.
    expect(screen.getAllByText(/\d{4}$/)).toHaveLength(1);
    expect(screen.getByText('Shipped')).toBeTruthy();
    expect(screen.getByText('Awaiting payment')).toBeTruthy();
    expect(screen.getByText('₹100')).toBeTruthy();
    fireEvent.press(first);
    expect(navigation.calls).toEqual(['push /orders/1']);
  });

  it('says when there are no orders yet', async () => {
    await open(<MyOrdersScreen />, '/store/orders', []);
    expect(await screen.findByText("You haven't placed any orders yet.")).toBeTruthy();
  });
});

describe('OrderDetailScreen', () => {
  // Waits for the order number, so the later checks that a text is absent run on the loaded page
  // and not on the spinner.
  const detail = async (fields: object) => {
    await open(<OrderDetailScreen orderId={5} />, '/store/orders/5', {
      id: 5,
      order_no: 'VM5',
      ...fields,
    });
    await screen.findByText('VM5');
  };

  // Each row holds the test name, the order fields, the texts that must appear and those that must
  // not. The failed payment is expected to read 'Pending'.
  it.each<[string, object, string[], string[]]>([
    ['free shipping', { shipping: 0 }, ['Free'], ['₹49']],
    ['shipping 49', { shipping: 49, total: 149 }, ['₹49', '₹149'], ['Free']],
    [
      'a cash order',
      { payment_method: 'cod', payment_status: 'cod' },
      ['Cash on Delivery', 'Pay on delivery'],
      [],
    ],
    [
      'a failed online payment',
      { payment_method: 'razorpay', payment_status: 'failed' },
      ['Online payment', 'Pending'],
      [],
    ],
  ])('bills %s', async (_name, fields, shown, hidden) => {
    await detail(fields);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it('shows a line as quantity and rounded unit price, and its total', async () => {
    await detail({ items: [{ name: 'Mala', qty: 2, price: 1499.5, line_total: 2999 }] });
    expect(screen.getByText('Qty 2 · ₹1500')).toBeTruthy();
    expect(screen.getByText('₹2999')).toBeTruthy();
  });

  it('shows the time placed in local time, the address and the note when there are some', async () => {
    await detail({
      placed_at: '2026-12-20T04:30:00Z',
      note: 'Ring twice',
      address: {
        name: 'Asha',
        phone: '98200',
        line1: 'Flat 4',
        city: 'Pune',
        state: 'MH',
        pincode: '411001',
      },
    });
    // 04:30 UTC is 10:00 AM where local time is five and a half hours ahead, so the expectation
    // relies on the tests running in such a zone. The address on the next line has no second line,
    // and the joined text leaves no gap for it.
    expect(screen.getByText('Placed on 20 Dec 2026, 10:00 AM')).toBeTruthy();
    expect(screen.getByText('Flat 4, Pune, MH, 411001')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
  });

  it('leaves out the date, address and a blank note', async () => {
    // Three spaces count as no note, so the section's title must be missing as well.
    await detail({ note: '   ' });
    expect(screen.queryByText(/^Placed on/)).toBeNull();
    expect(screen.queryByText('Delivery address')).toBeNull();
    expect(screen.queryByText('Note')).toBeNull();
  });
});

/*
 * Runs the inbox screen against a fake API and checks the requests, navigation and texts that
 * follow a tap. `openInbox` registers the replies before it renders and waits for the first item,
 * so each test starts from a loaded list with one GET already counted. The tests then compare what
 * the harness recorded in `api` and `navigation`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { refuse, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { NotificationsScreen } from './notifications_screen';

const READ_AT = '2026-03-05T16:00:00Z';

/**
 * The page claims to be the first of three, so a screen that went on loading would send further
 * requests and fail the first-page test.
 */
function inbox(items: object[]) {
  return { current_page: 1, last_page: 3, total: 25, data: items };
}

/**
 * An item without `read_at` is unread, so only 1 and 2 are. The others cover the read cases: with
 * a link inside the app, without a link, with a web link, and with types that a plain object
 * lookup would find on its prototype.
 */
const ITEMS = [
  { id: 1, type: 'low_balance', title: 'Low balance', text: 'Recharge', link: '/wallet' },
  { id: 2, type: 'session_accepted', title: 'Accepted', text: '', link: null },
  { id: 3, type: 'mystery', title: 'Read, linked', read_at: READ_AT, link: '/wallet' },
  { id: 4, title: 'Read, plain', read_at: READ_AT },
  { id: 5, title: 'Far away', read_at: READ_AT, link: 'https://example.com' },
  { id: 6, type: 'constructor', title: 'Named like a built-in', read_at: READ_AT },
  { id: 7, type: '__proto__', title: 'Named like the prototype', read_at: READ_AT },
];

/**
 * `markAll` is the reply to the "Mark all read" request; a test passes a refusal here to reach the
 * error path.
 */
async function openInbox(markAll = reply(null)) {
  const app = screenHarness({ stored: { client_token: 'token-1001' }, stackDepth: 2 });
  app.api
    .on('GET', '/notifications', reply(inbox(ITEMS)))
    .on('GET', '/notifications/unread-count', reply({ unread_count: 2 }))
    .on('POST', '/notifications/1/read', reply(null))
    .on('POST', '/notifications/2/read', reply(null))
    .on('POST', '/notifications/read-all', markAll);
  await app.render(<NotificationsScreen />);
  await screen.findByText('Low balance');
  return app;
}

describe('NotificationsScreen', () => {
  it.each([
    [1, ['POST /notifications/1/read'], ['push /wallet']],
    [2, ['POST /notifications/2/read'], []],
    [3, [], ['push /wallet']],
  ])('a tap on item %s sends %j and navigates %j', async (id, posts, navigations) => {
    const { api, navigation } = await openInbox();
    fireEvent.press(screen.getByTestId(`notification-${id}`));
    // The empty `act` lets the promises started by the press settle, so the mark request and the
    // reload after it are recorded before the assertions.
    await act(async () => {});
    const sent = api.requests.filter((r) => r.method === 'POST').map((r) => `POST ${r.path}`);
    expect(sent).toEqual(posts);
    expect(navigation.calls).toEqual(navigations);
    // A mark reloads the list; nothing else does.
    expect(api.sent('GET', '/notifications')).toHaveLength(posts.length + 1);
  });

  it('ignores taps on a read item without a link and keeps links out of the app', async () => {
    const { api, navigation } = await openInbox();
    expect(screen.getByTestId('notification-4').props.accessibilityState.disabled).toBe(true);
    // Item 5 has a link, so its tile is enabled and the press does reach the router; the assertion
    // is about what navigation recorded from it.
    fireEvent.press(screen.getByTestId('notification-5'));
    await act(async () => {});
    expect(api.requests.filter((r) => r.method === 'POST')).toEqual([]);
    expect(navigation.calls.some((call) => call.includes('https:'))).toBe(false);
  });

  it('shows the plain bell for an unknown or missing type, and only the first page', async () => {
    const { api } = await openInbox();
    const glyph = (id: number) => screen.getByTestId(`notification-icon-${id}`).props.children;
    // Types named like an object's built-in members are unknown types too.
    for (const id of [3, 6, 7]) expect(glyph(id)).toEqual(glyph(4));
    expect(glyph(3)).not.toEqual(glyph(1));
    expect(screen.getAllByTestId(/^notification-\d+$/)).toHaveLength(7);
    expect(api.sent('GET', '/notifications').map((r) => r.query)).toEqual([undefined]);
  });

  it('says a refused "Mark all read" in a snack bar and keeps the list', async () => {
    const { api } = await openInbox(refuse('Try again later.'));
    fireEvent.press(screen.getByRole('button', { name: 'Mark all read' }));
    expect(await screen.findByText('Try again later.')).toBeTruthy();
    // The single GET is the one from opening the screen: a refused mark does not reload the list.
    expect(api.sent('GET', '/notifications')).toHaveLength(1);
    expect(screen.getByText('Low balance')).toBeTruthy();
  });
});

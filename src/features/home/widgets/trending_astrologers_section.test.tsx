/*
 * Exercises the trending row from a tap to the request and the navigation it causes, against a
 * fake API. The tests share one setup: astrologer 1 is online, astrologer 2 is offline, and the
 * reply to a chat start is held until a test releases it. The assertions then compare the requests
 * sent and the complete list of navigation calls.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { heldReply, reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { TrendingAstrologersSection } from './trending_astrologers_section';

/**
 * A row as the server words it. With `skills` empty, the card falls back to the years of
 * experience, "7 yrs exp".
 */
function astrologer(id: number, isOnline: boolean) {
  return {
    id,
    name: `Astrologer ${id}`,
    experience_years: 7,
    languages: [],
    skills: [],
    per_min_chat_rate: '12.60',
    per_min_call_rate: '15.00',
    per_min_video_rate: '30.00',
    is_online: isOnline,
    is_available_chat: true,
    is_available_call: false,
    is_available_video: false,
    rating_avg: '4',
    total_reviews: 10,
  };
}

/**
 * Returns only once the first card is drawn, so a test can press buttons straight away.
 */
async function openTrending() {
  const start = heldReply();
  const app = screenHarness({ stored: { client_token: 'token-1001' } });
  app.api
    .on('GET', '/astrologers/trending', reply([astrologer(1, true), astrologer(2, false)]))
    .on('POST', '/chat/start', start.responder);
  await app.render(<TrendingAstrologersSection onViewAll={() => {}} />);
  await screen.findByText('Astrologer 1');
  return { ...app, start };
}

/**
 * Each card has a button with this same name, so the search is limited to one card.
 */
const chatNow = (id: number) =>
  within(screen.getByTestId(`trending-${id}`)).getByRole('button', { name: 'Chat Now' });

describe('TrendingAstrologersSection', () => {
  it("draws the photo across the card's width, 78 points high", async () => {
    await openTrending();
    const photo = within(screen.getByTestId('trending-1')).getByTestId('astrologer-photo');
    expect(StyleSheet.flatten(photo.props.style)).toMatchObject({ width: '100%', height: 78 });
  });

  it('sends one start request for a double tap on "Chat Now" and opens that chat', async () => {
    const { api, navigation, start } = await openTrending();
    expect(within(screen.getByTestId('trending-1')).getByText('7 yrs exp')).toBeTruthy();
    fireEvent.press(chatNow(1));
    // The first request is still held open here, so this press falls while it runs.
    fireEvent.press(chatNow(1));
    await act(async () => start.release({ id: 5008, astrologer_id: 1, status: 'requested' }));
    expect(api.sent('POST', '/chat/start')).toHaveLength(1);
    // The whole list is compared, so this also shows that pressing the button did not open the
    // profile behind it.
    expect(navigation.calls).toEqual(['push /chat/5008']);
  });

  it('says an offline astrologer is offline and sends nothing; a card tap opens the profile', async () => {
    const { api, navigation } = await openTrending();
    fireEvent.press(chatNow(2));
    expect(await screen.findByText('Astrologer 2 is offline right now.')).toBeTruthy();
    expect(api.sent('POST', '/chat/start')).toEqual([]);
    fireEvent.press(screen.getByTestId('trending-2'));
    // The profile is the only entry, so the earlier "Chat Now" press navigated nowhere.
    expect(navigation.calls).toEqual(['push /astrologer/2']);
  });
});

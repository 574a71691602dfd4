/*
 * Renders each promotional banner, checks what it draws and makes sure that one press runs its
 * callback once. The free-minutes banner gets its faces from a trending list served by the fake
 * API; the cosmic one needs neither a token nor a reply.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { reply } from '@/testing/fake_api';
import { screenHarness } from '@/testing/screen_harness';

import { CosmicJourneyBanner, FreeMinutesBanner } from './promo_banners';

const astrologer = (id: number, photo: string | null) => ({
  id,
  name: `Astrologer ${id}`,
  experience_years: 3,
  languages: [],
  skills: [],
  profile_image: photo,
  per_min_chat_rate: '10',
  per_min_call_rate: '10',
  per_min_video_rate: '10',
  is_online: true,
  is_available_chat: true,
  is_available_call: true,
  is_available_video: true,
  rating_avg: '4',
  total_reviews: 1,
});

describe('Home promotional banners', () => {
  it('shows the faces of the trending astrologers that have photos, and runs its action', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    // Only astrologers 1 and 4 have photos. The fourth lies beyond the first three entries, so
    // cutting the list to three before dropping those without photos would leave one face instead
    // of two.
    app.api.on(
      'GET',
      '/astrologers/trending',
      reply([
        astrologer(1, 'a.jpg'),
        astrologer(2, null),
        astrologer(3, null),
        astrologer(4, 'b.jpg'),
        astrologer(5, null),
      ]),
    );
    const onTap = jest.fn();
    await app.render(<FreeMinutesBanner minutes={1.5} onTap={onTap} />);
    expect(await screen.findAllByTestId('face')).toHaveLength(2);
    // The press lands on the title and reaches the handler of the card around it.
    fireEvent.press(screen.getByText('1.5 free minutes waiting!'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });

  it('draws the sun on the cosmic banner and runs its action', async () => {
    const app = screenHarness();
    const onTap = jest.fn();
    await app.render(<CosmicJourneyBanner onTap={onTap} />);
    expect(screen.getByTestId('sun')).toBeTruthy();
    fireEvent.press(screen.getByText('Ask Now'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

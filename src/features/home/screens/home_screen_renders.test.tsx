import { act, fireEvent, screen } from '@testing-library/react-native';

import { ratingText } from '@/features/astrologer/models/astrologer_card_text';
import { reply } from '@/testing/fake_api';
import { astrologerJson, astrologerPage, scrollEvent } from '@/testing/astrologer_fixtures';
import { screenHarness } from '@/testing/screen_harness';

import { CategoryChipsRow } from '../widgets/category_chips_row';
import { CosmicJourneyBanner } from '../widgets/promo_banners';
import { TrendingAstrologersSection } from '../widgets/trending_astrologers_section';
import { HomeScreen } from './home_screen';

// Each stand-in renders the real thing and records the render: a card renders its rating once,
// a header section is a call of its component.
jest.mock('@/features/astrologer/models/astrologer_card_text', () => {
  const actual = jest.requireActual<
    typeof import('@/features/astrologer/models/astrologer_card_text')
  >('@/features/astrologer/models/astrologer_card_text');
  return { ...actual, ratingText: jest.fn(actual.ratingText) };
});
jest.mock('../widgets/category_chips_row', () => {
  const actual = jest.requireActual<typeof import('../widgets/category_chips_row')>(
    '../widgets/category_chips_row',
  );
  return { CategoryChipsRow: jest.fn(actual.CategoryChipsRow) };
});
jest.mock('../widgets/trending_astrologers_section', () => {
  const actual = jest.requireActual<typeof import('../widgets/trending_astrologers_section')>(
    '../widgets/trending_astrologers_section',
  );
  return { TrendingAstrologersSection: jest.fn(actual.TrendingAstrologersSection) };
});
jest.mock('../widgets/promo_banners', () => {
  const actual = jest.requireActual<typeof import('../widgets/promo_banners')>(
    '../widgets/promo_banners',
  );
  return { ...actual, CosmicJourneyBanner: jest.fn(actual.CosmicJourneyBanner) };
});

const sections = [CategoryChipsRow, TrendingAstrologersSection, CosmicJourneyBanner].map(
  (section) => section as jest.Mock,
);
const rated = ratingText as jest.Mock;
const cardRenders = (id: number) =>
  rated.mock.calls.filter(([astrologer]: [{ id: number }]) => astrologer.id === id).length;

describe('HomeScreen list', () => {
  it('renders only the new cards when a page is appended, not the header or the shown cards', async () => {
    const app = screenHarness({ stored: { client_token: 'token-1001' } });
    const answers = [reply(astrologerPage([1, 2], 1, 2)), reply(astrologerPage([3], 2, 2))];
    app.api
      .on('GET', '/profile', reply({ name: 'Priya', wallet: '10.00', free_minute: 0 }))
      .on('GET', '/notifications/unread-count', reply({ unread_count: 0 }))
      .on('GET', '/astrologer-categories', reply([{ id: 3, name: 'Love' }]))
      .on('GET', '/astrologers/trending', reply([astrologerJson(90)]))
      .on('GET', '/chat/history', reply({ current_page: 1, last_page: 1, total: 0, data: [] }))
      .on('GET', '/astrologers', (request) => answers.shift()?.(request));
    await app.render(<HomeScreen />);
    await screen.findByTestId('astrologer-card-2');
    await screen.findByRole('button', { name: 'Love' });
    await screen.findByText('Namaste, Priya');
    await act(async () => {});

    for (const section of sections) section.mockClear();
    rated.mockClear();
    fireEvent.scroll(screen.getByTestId('home-list'), scrollEvent(1700, 2400));
    await screen.findByTestId('astrologer-card-3');
    await act(async () => {});

    expect(cardRenders(3)).toBeGreaterThan(0);
    expect({
      sections: sections.map((section) => section.mock.calls.length),
      shownCards: [cardRenders(1), cardRenders(2)],
    }).toEqual({ sections: [0, 0, 0], shownCards: [0, 0] });
  });
});

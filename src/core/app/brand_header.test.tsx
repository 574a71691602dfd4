/*
 * Checks what the brand header shows before, after and without a served brand. Each test passes
 * renderWithBrand the reply it wants from the API client, and the header is rendered in a
 * container that holds that client and an in-memory store.
 */
import { render, screen } from '@testing-library/react-native';

import { ApiClient } from '@/core/network/api_client';
import { createAppContainer, override } from '@/core/providers/container';
import { ProviderScope } from '@/core/providers/provider_scope';
import { apiClientProvider, secureStorageProvider } from '@/core/providers/providers';
import { TokenStorage } from '@/core/storage/token_storage';
import { AppConfig } from '@/core/config/app_config';
import { AppTheme } from '@/core/theme/app_theme';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';

import { BrandHeader } from './brand_header';

// The theme and configuration are shared by the whole module, so a brand applied in one test would
// otherwise still show in the next.
afterEach(() => {
  AppTheme.reset();
  AppConfig.reset();
});

function renderWithBrand(reply: () => Promise<unknown>) {
  const store = new MemorySecureStore();
  const api = new ApiClient(new TokenStorage(store));
  // Replacing get on a real client keeps the test off the network while the providers above it run
  // unchanged.
  jest.spyOn(api, 'get').mockImplementation(reply);
  const container = createAppContainer([
    override(secureStorageProvider, store),
    override(apiClientProvider, api),
  ]);
  render(
    <ProviderScope container={container}>
      <BrandHeader />
    </ProviderScope>,
  );
}

describe('BrandHeader', () => {
  it('shows the built-in name, then the served name on the served colour', async () => {
    // Capturing the promise's resolve holds the reply open, so the first assertion sees the header
    // before a brand is served.
    let answer: (value: unknown) => void = () => {};
    renderWithBrand(() => new Promise((resolve) => (answer = resolve)));
    expect(screen.getByRole('header')).toHaveTextContent('Velmora');

    answer({ app_name: 'Tara Guru', primary_color: '#0B3D2E' });
    expect(await screen.findByText('Tara Guru')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-header')).toHaveStyle({ backgroundColor: '#0B3D2E' });
  });

  it('keeps the built-in brand when the fetch fails', async () => {
    renderWithBrand(() => Promise.reject(new Error('offline')));
    expect(await screen.findByText('Velmora')).toBeOnTheScreen();
    expect(screen.getByTestId('brand-header')).toHaveStyle({ backgroundColor: '#2E1C56' });
  });
});

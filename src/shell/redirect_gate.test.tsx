/*
 * Checks the gate around each screen and the start-up read of the sign-in state, with the session
 * held in an in-memory store. The path comes from a mocked `usePathname`, so each gate case sets
 * it before rendering. Special stores that answer late or always reject bring out the states
 * between start-up and a settled sign-in.
 */
import { act, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { override } from '@/core/providers/container';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';
import { MemorySecureStore } from '@/platform/secure_store/memory_secure_store';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';
import { screenHarness } from '@/testing/screen_harness';

import { readSignInState, ScreenGate } from './redirect_gate';

let mockShownPath = '/wallet';
// The path is read at each call, not when the mock is made, so assigning `mockShownPath` before a
// render is enough.
jest.mock('expo-router', () => ({ usePathname: () => mockShownPath }));

describe('ScreenGate', () => {
  it.each([
    ['a page that needs sign-in, signed out', '/wallet', {}, false],
    ['the welcome page, signed out', '/welcome', {}, true],
    ['a page that needs sign-in, signed in', '/wallet', { client_token: 'token' }, true],
  ])('%s', async (_name, path, stored, shown) => {
    mockShownPath = path;
    const harness = screenHarness({ stored });
    await harness.render(
      <ScreenGate>
        <Text>page content</Text>
      </ScreenGate>,
    );
    // Once the sign-in state is read the gate has decided.
    await act(() => harness.container.read(authControllerProvider).future());
    // Compared with null so that one assertion serves both the shown and the held rows.
    expect(screen.queryByText('page content') !== null).toBe(shown);
  });

  it('holds a page that needs sign-in while the sign-in state is read', async () => {
    mockShownPath = '/wallet';
    // The promise below runs its executor at once, so `answer` is already the real resolver when
    // the test calls it.
    let answer = () => {};
    const answered = new Promise<void>((resolve) => (answer = resolve));
    // Every read waits for `answer`; after that, reads pass straight through to the stored values.
    class SlowStore extends MemorySecureStore {
      override async read(key: string): Promise<string | null> {
        await answered;
        return super.read(key);
      }
    }
    const store = new SlowStore({ client_token: 'token' });
    const harness = screenHarness({ overrides: [override(secureStorageProvider, store)] });
    await harness.render(
      <ScreenGate>
        <Text>page content</Text>
      </ScreenGate>,
    );
    // The token is in the store but not yet read, so even a signed-in user's page must stay
    // unmounted here.
    expect(screen.queryByText('page content')).toBeNull();
    await act(async () => answer());
    // Further asynchronous steps may follow the store's answer, so the page is waited for rather
    // than expected at once.
    expect(await screen.findByText('page content')).toBeTruthy();
  });
});

describe('readSignInState', () => {
  it('resolves once the stored session has been read', async () => {
    const harness = screenHarness({ stored: { client_token: 'token' } });
    await readSignInState(harness.container);
    expect(harness.container.read(authControllerProvider).getState()).toMatchObject({
      status: 'data',
      value: true,
    });
  });

  it('does not wait for the retries of a read that failed', async () => {
    class LockedStore extends MemorySecureStore {
      override read(): Promise<string | null> {
        return Promise.reject(new Error('the keychain is locked'));
      }
    }
    const harness = screenHarness({
      overrides: [override(secureStorageProvider, new LockedStore())],
    });
    // Every read rejects, so waiting for a value instead of the first outcome would leave this
    // pending through the retries.
    await readSignInState(harness.container);
    // Loading together with an error is a failed read with a retry still to come; a signed-out
    // result would be data instead.
    expect(harness.container.read(authControllerProvider).getState()).toMatchObject({
      status: 'loading',
      error: expect.any(Error),
    });
    harness.container.read(authControllerProvider).dispose(); // no retry left running
  });
});

/*
 * Drives the web store's onExternalChange through a hand-made page: a test registers a listener,
 * raises a change with a key and a storage object, then checks the calls.
 */
import { createWebSecureStore, type StoragePage } from './web_secure_store';

/** A page whose storage events the test raises, as another tab's changes would. */
function fakePage() {
  const listeners = new Set<(event: { key: string | null; storageArea: unknown }) => void>();
  // Each call builds a new object, so the two storages differ by identity, which is what the store
  // compares with the event's storageArea.
  const area = () => ({ getItem: () => null, setItem: () => {}, removeItem: () => {} });
  const page: StoragePage & { sessionStorage: object } = {
    localStorage: area(),
    sessionStorage: area(),
    addEventListener: (_, listener) => listeners.add(listener),
    removeEventListener: (_, listener) => listeners.delete(listener),
  };
  const change = (key: string | null, storageArea: object) => {
    for (const listener of listeners) listener({ key, storageArea });
  };
  return { page, change };
}

describe('the web store hears changes made in another tab', () => {
  it.each([
    ['its key in local storage', 'client_token', 'localStorage', 1],
    ['the whole local storage cleared', null, 'localStorage', 1],
    ['another key', 'client_user_id', 'localStorage', 0],
    ['its key in session storage', 'client_token', 'sessionStorage', 0],
  ] as const)('%s', (_, key, area, heard) => {
    const { page, change } = fakePage();
    const listener = jest.fn();
    createWebSecureStore(page).onExternalChange('client_token', listener);
    // In the last row the key matches but the area is sessionStorage, so the count stays 0; a null
    // key in localStorage counts as 1.
    change(key, page[area]);
    expect(listener).toHaveBeenCalledTimes(heard);
  });

  it('stops when told to', () => {
    const { page, change } = fakePage();
    const listener = jest.fn();
    // The trailing call runs the returned unsubscribe at once, before the change is raised.
    createWebSecureStore(page).onExternalChange('client_token', listener)();
    change('client_token', page.localStorage);
    expect(listener).not.toHaveBeenCalled();
  });
});

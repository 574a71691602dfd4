import { createStore } from 'zustand/vanilla';

import { AsyncNotifier, type AsyncState } from '@/core/providers/async_notifier';
import { provider, type Notifier } from '@/core/providers/container';
import { apiClientProvider } from '@/core/providers/providers';
import { secureStorageProvider } from '@/platform/secure_store/secure_store';

import { ProfileRepository } from '../data/profile_repository';
import {
  DEFAULT_APP_LANGUAGE,
  isAppLanguage,
  localeOf,
  type AppLanguage,
  type AppLocale,
} from '../models/app_language';

export const profileRepositoryProvider = provider(
  'profileRepository',
  (container) => new ProfileRepository(container.read(apiClientProvider)),
);

/** Secure-store key of the chosen language; it outlives sign-out. */
export const APP_LANGUAGE_KEY = 'app_language';

/**
 * The app language, read from the secure store once per run and changed only by `select`.
 * The account's copy on the backend is written after each choice and never read back.
 */
export class AppLanguageController extends AsyncNotifier<AppLanguage> {
  protected async build(): Promise<AppLanguage> {
    const stored = await this.container.read(secureStorageProvider).read(APP_LANGUAGE_KEY);
    return isAppLanguage(stored) ? stored : DEFAULT_APP_LANGUAGE;
  }

  /**
   * Switches at once, then stores the name and uploads it. A failed store write keeps the
   * switch for this run but skips the upload; a failed upload is ignored. Never fails.
   */
  async select(name: string): Promise<void> {
    if (!isAppLanguage(name)) return;
    this.setValue(name);
    try {
      await this.container.read(secureStorageProvider).write(APP_LANGUAGE_KEY, name);
    } catch {
      return;
    }
    try {
      await this.container.read(profileRepositoryProvider).update({ language_preference: name });
    } catch {
      // The backend's copy is only informative.
    }
  }
}

/** The app language of the run; never disposed. */
export const appLanguageProvider = provider(
  'appLanguage',
  (container) => new AppLanguageController(container),
);

/** The locale of the language read, or null while it loads or when it could not be read. */
export function chosenLocale(state: AsyncState<AppLanguage>): AppLocale | null {
  return state.status === 'data' && state.value !== undefined ? localeOf(state.value) : null;
}

/** The chosen locale, or null while the language loads or when it could not be read. */
export const localeProvider = provider('locale', (container): Notifier<AppLocale | null> => {
  const language = container.read(appLanguageProvider);
  const store = createStore<AppLocale | null>()(() => chosenLocale(language.getState()));
  language.subscribe((state) => store.setState(chosenLocale(state), true));
  return store;
});

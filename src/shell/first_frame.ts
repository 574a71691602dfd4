import type { AppContainer } from '@/core/providers/container';
import { authControllerProvider } from '@/features/auth/providers/auth_provider';
import { localeOf } from '@/features/profile/models/app_language';
import { appLanguageProvider } from '@/features/profile/providers/profile_providers';
import { lookupAppLocalizations, resolveLocale } from '@/l10n/app_localizations';

import { deviceLanguages } from './device_languages';

/**
 * What the first frame needs read before it is drawn, in parallel: the sign-in state, so that a
 * start on a page the redirect leaves is covered at once (the splash is then not drawn under the
 * cover), and the texts of the language it shows (the chosen one once it has been read, else the
 * device's). Never fails: a state that cannot be read is read again when watched, and a table
 * that cannot be fetched now is fetched again when shown, with English standing in.
 */
export async function prepareFirstFrame(container: AppContainer): Promise<void> {
  await Promise.all([
    container
      .read(authControllerProvider)
      .future()
      .catch(() => undefined),
    loadStartLanguage(container),
  ]);
}

async function loadStartLanguage(container: AppContainer): Promise<void> {
  try {
    const chosen = await container
      .read(appLanguageProvider)
      .future()
      .then(localeOf, () => null);
    await lookupAppLocalizations(resolveLocale(chosen, deviceLanguages()));
  } catch {
    // English is always at hand.
  }
}

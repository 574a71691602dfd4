import { useSyncExternalStore } from 'react';

import { useRead } from '@/core/providers/provider_scope';

import { DEFAULT_APP_LANGUAGE, type AppLanguage } from '../models/app_language';
import { appLanguageProvider } from '../providers/profile_providers';

/** The app language's name as it is now; English until it is read. */
export function useAppLanguage(): AppLanguage {
  const languages = useRead(appLanguageProvider);
  const state = useSyncExternalStore(languages.subscribe, languages.getState, languages.getState);
  return state.value ?? DEFAULT_APP_LANGUAGE;
}

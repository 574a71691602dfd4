import { createContext, useContext, useEffect, useState, type ReactNode } from 'react';

import { inBackground } from '@/core/async/in_background';

import {
  englishAppLocalizations,
  loadedAppLocalizations,
  lookupAppLocalizations,
  type AppLocalizations,
} from './app_localizations';

const LocalizationsContext = createContext<AppLocalizations | null>(null);

/**
 * Provides the texts of one supported language to every view below. A language whose table has
 * not been loaded yet keeps the texts shown until then (English at first) while it loads.
 */
export function LocalizationsScope({ locale, children }: { locale: string; children: ReactNode }) {
  const loaded = loadedAppLocalizations(locale);
  const [shown, setShown] = useState(() => loaded ?? englishAppLocalizations());
  if (loaded !== undefined && loaded !== shown) setShown(loaded);

  useEffect(() => {
    if (loadedAppLocalizations(locale) !== undefined) return;
    let current = true;
    inBackground(async () => {
      const table = await lookupAppLocalizations(locale);
      if (current) setShown(table);
    });
    return () => {
      current = false;
    };
  }, [locale]);

  return (
    <LocalizationsContext.Provider value={loaded ?? shown}>
      {children}
    </LocalizationsContext.Provider>
  );
}

/** The current texts; a view outside the scope is a programming error. */
export function useAppLocalizations(): AppLocalizations {
  const texts = useContext(LocalizationsContext);
  if (!texts) throw new Error('useAppLocalizations is used outside LocalizationsScope');
  return texts;
}

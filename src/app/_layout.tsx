// First, so that the typefaces are asked for before the rest of the app is evaluated.
import '@/core/fonts/start_fonts';

import { useEffect, useState } from 'react';

import { VelmoraApp } from '@/shell/velmora_app';
import { whenIdle } from '@/core/async/when_idle';
import { FIRST_FRAME_WAITS_FOR_FONTS, loadAppFonts } from '@/core/fonts/load_fonts';
import type { AppContainer } from '@/core/providers/container';
import { ProviderScope } from '@/core/providers/provider_scope';
import { loadLaterScreens } from '@/shell/later_screen';
import { readSignInState } from '@/shell/redirect_gate';
import { loadStartLanguage } from '@/shell/start_language';
import { loadSnackBarView } from '@/core/widgets/snack_bar_host';
import { main } from '@/main';

export default function RootLayout() {
  const [container, setContainer] = useState<AppContainer | null>(null);
  const [fontsReady, setFontsReady] = useState(!FIRST_FRAME_WAITS_FOR_FONTS);

  useEffect(() => {
    let mounted = true;
    void main().then(async (ready) => {
      await Promise.all([loadStartLanguage(ready), readSignInState(ready)]);
      if (mounted) setContainer(ready);
    });
    void loadAppFonts().then(() => {
      if (mounted) setFontsReady(true);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // What start-up left out, fetched after the first screen and before it is needed.
    if (container) whenIdle(() => Promise.all([loadLaterScreens(), loadSnackBarView()]));
  }, [container]);

  // On phones text waits for its typeface (a face that cannot load leaves the system face); on
  // the web it is drawn in the fallback face until the file arrives.
  if (!container || !fontsReady) return null;
  return (
    <ProviderScope container={container}>
      <VelmoraApp />
    </ProviderScope>
  );
}

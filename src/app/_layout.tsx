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

/**
 * What the first frame needs, started as this module is evaluated, while the router is still
 * loading the other routes: the container, the texts of the language shown, the sign-in state's
 * first outcome and, on phones, the text faces (a face that cannot load leaves the system face;
 * on the web text is drawn in the fallback face until its file arrives).
 */
const firstFrame: Promise<AppContainer> = main().then(async (container) => {
  await Promise.all([
    loadStartLanguage(container),
    readSignInState(container),
    FIRST_FRAME_WAITS_FOR_FONTS ? loadAppFonts() : undefined,
  ]);
  return container;
});

export default function RootLayout() {
  // The app is rendered once its first frame's needs are met, in one synchronous pass (a
  // component suspending on them instead would render the whole app in the router's sliced
  // transition, which takes longer).
  const [container, setContainer] = useState<AppContainer | null>(null);

  useEffect(() => {
    let mounted = true;
    void firstFrame.then((ready) => {
      if (mounted) setContainer(ready);
    });
    return () => {
      mounted = false;
    };
  }, []);

  useEffect(() => {
    // What start-up left out, fetched after the first screen and before it is needed.
    if (container) whenIdle(() => Promise.all([loadLaterScreens(), loadSnackBarView()]));
  }, [container]);

  if (!container) return null;
  return (
    <ProviderScope container={container}>
      <VelmoraApp />
    </ProviderScope>
  );
}

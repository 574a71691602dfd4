// First, so that on phones the typefaces are asked for before the rest of the app is evaluated.
import '@/core/fonts/start_fonts';

import { useEffect, useState } from 'react';

import { VelmoraApp } from '@/shell/velmora_app';
import { whenIdle } from '@/core/async/when_idle';
import type { AppContainer } from '@/core/providers/container';
import { ProviderScope } from '@/core/providers/provider_scope';
import { prepareFirstFrame, preparedContainer } from '@/shell/first_frame';
import { loadLaterScreens } from '@/shell/later_screen';
import { loadSnackBarView } from '@/core/widgets/snack_bar_host';

// Started as this module is evaluated, while the router is still loading the other routes (the
// web build has it done before the router renders at all).
const firstFrame = prepareFirstFrame();

export default function RootLayout() {
  // The app is rendered once its first frame's needs are met: at once when they already are (the
  // web entry awaits them before the router renders), else in one synchronous pass when they are
  // (a component suspending on them instead would render the whole app in the router's sliced
  // transition, which takes longer).
  const [container, setContainer] = useState<AppContainer | null>(preparedContainer);

  useEffect(() => {
    if (container) return;
    let mounted = true;
    void firstFrame.then((ready) => {
      if (mounted) setContainer(ready);
    });
    return () => {
      mounted = false;
    };
  }, [container]);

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

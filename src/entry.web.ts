// The runtime first (the router's entry keeps it first too), then the typefaces, so that they are
// asked for before the rest of the app is evaluated.
import '@expo/metro-runtime';
import '@/core/fonts/start_fonts';

import { registerRootComponent } from 'expo';
import { App } from 'expo-router/build/qualified-entry';

import { browserBackHoldsProvider } from '@/core/router/browser_back_hold';
import { main } from '@/main';
import { restartWhenSignedInElsewhere } from '@/shell/follow_other_tabs';
import { startAtRedirect } from '@/shell/start_location';
import { prepareFirstFrame } from '@/shell/first_frame';

/**
 * The web build renders the router once the first frame's needs are met: the page it starts on
 * is then already the one the sign-in redirect leads to ("/" opens at "/welcome" or "/home"), and
 * the whole app renders in one pass, not sliced into a transition, which takes longer. Other
 * tabs' sign-ins and sign-outs are listened for before the first frame reads the sign-in state,
 * so none falls between the two. The holds on the browser's back listen before the router does.
 */
void main()
  .then((container) => {
    container.read(browserBackHoldsProvider).attach();
    restartWhenSignedInElsewhere(container);
    return prepareFirstFrame();
  })
  .then(startAtRedirect)
  .catch(() => undefined)
  .finally(() => registerRootComponent(App));

import { FIRST_FRAME_WAITS_FOR_FONTS, loadAppFonts } from '@/core/fonts/load_fonts';
import type { AppContainer } from '@/core/providers/container';
import { main } from '@/main';

import { readSignInState } from './redirect_gate';
import { loadStartLanguage } from './start_language';

let preparing: Promise<AppContainer> | undefined;
let prepared: AppContainer | null = null;

/**
 * What the first frame needs, once per run: the container, the texts of the language shown, the
 * sign-in state's first outcome and, on phones, the text faces (a face that cannot load leaves
 * the system face; on the web text is drawn in the fallback face until its file arrives).
 */
export function prepareFirstFrame(): Promise<AppContainer> {
  preparing ??= main().then(async (container) => {
    await Promise.all([
      loadStartLanguage(container),
      readSignInState(container),
      FIRST_FRAME_WAITS_FOR_FONTS ? loadAppFonts() : undefined,
    ]);
    prepared = container;
    return container;
  });
  return preparing;
}

/** The container once `prepareFirstFrame` has resolved, else none. */
export function preparedContainer(): AppContainer | null {
  return prepared;
}

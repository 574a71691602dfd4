import { loadAsync } from 'expo-font';

import { TEXT_FONTS } from './app_fonts';

let loading: Promise<void> | undefined;

/**
 * Starts loading the text faces, once per run. Resolves when they are ready or have failed (a
 * face that cannot load leaves the system face). Icon sets load their own faces.
 */
export function loadAppFonts(): Promise<void> {
  loading ??= loadAsync({ ...TEXT_FONTS }).catch(() => undefined);
  return loading;
}

/**
 * Whether the first frame waits for the text faces. On phones they are files of the app,
 * ready in moments, and text drawn before them would keep the system face until drawn again.
 */
export const FIRST_FRAME_WAITS_FOR_FONTS = true;

import { inBackground } from '@/core/async/in_background';

import { loadAppFonts } from './load_fonts';

// Imported first by the root layout: the faces are asked for while the rest of the app's code is
// still being evaluated, before anything renders.
inBackground(loadAppFonts());

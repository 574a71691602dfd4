// The web and phone bundles' stand-in for the colour library's index (see metro.config.js):
// only the modules a tonal-spot scheme needs, so that a bundle leaves out the library's image
// quantizers, scoring and other scheme variants. Keep it in step with tonal_scheme.ts's import.
export { MaterialDynamicColors } from '@material/material-color-utilities/dynamiccolor/material_dynamic_colors.js';
export { Hct } from '@material/material-color-utilities/hct/hct.js';
export { SchemeTonalSpot } from '@material/material-color-utilities/scheme/scheme_tonal_spot.js';

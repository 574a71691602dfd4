const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its icons through the `icon` setting the app passes to its provider (the app's own
// glyph subsets), so its fallback icon set, with the whole glyph map of an icon font, is never
// drawn: it resolves to an empty module when Paper asks for it, and only then.
const PAPER_FALLBACK_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
// Paper pins an older `color` (with its own color-convert and color-name) than the router's. The
// calls Paper makes (alpha, rgb, string, mix, fade, darken, lighten, isLight, hex) give the same
// results with the newer one, so only that copy ships: one colour library, one conversion table
// built at start-up.
const FROM_PAPER = /[\\/]node_modules[\\/]react-native-paper[\\/]/;
const PROJECT_FILE = path.join(__dirname, 'package.json');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'color' && FROM_PAPER.test(context.originModulePath)) {
    return resolve({ ...context, originModulePath: PROJECT_FILE }, moduleName, platform);
  }
  if (PAPER_FALLBACK_ICONS.test(moduleName) && FROM_PAPER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

module.exports = config;

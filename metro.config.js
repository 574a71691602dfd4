const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Paper draws its icons through the `icon` setting the app passes to its provider (the app's own
// glyph subsets), so its fallback icon set, with the whole glyph map of an icon font, is never
// drawn: it resolves to an empty module when Paper asks for it, and only then.
const PAPER_FALLBACK_ICONS = /(^|\/)(MaterialCommunityIcons|material-design-icons)$/;
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    PAPER_FALLBACK_ICONS.test(moduleName) &&
    /[\\/]node_modules[\\/]react-native-paper[\\/]/.test(context.originModulePath)
  ) {
    return { type: 'empty' };
  }
  return (upstreamResolve ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;

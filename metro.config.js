const path = require('node:path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// Expo inlines each EXPO_PUBLIC_* value into the files that read it as it transforms them, and
// Metro's transform cache does not key on those values: they go into the cache key, all of them,
// so that no build reuses a file transformed with other values (another backend origin, or the
// simulated services).
const publicEnv = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_'))
  .sort()
  .map((name) => [name, process.env[name]]);
config.cacheVersion = JSON.stringify([config.cacheVersion, publicEnv]);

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
// The colour library's index re-exports every one of its tools; the tonal scheme gets a module
// that re-exports only its three, from the library's own files (its package exports name only
// the index, so those files are resolved here by path).
const COLOR_LIBRARY = '@material/material-color-utilities';
const COLOR_LIBRARY_DIR = path.join(__dirname, 'node_modules', COLOR_LIBRARY);
const TONAL_SCHEME = path.join(__dirname, 'src', 'core', 'theme', 'tonal_scheme.ts');
const TONAL_SCHEME_PARTS = path.join(__dirname, 'src', 'core', 'theme', 'tonal_scheme_parts.js');
// The web build reaches axios through its XHR adapter, which XMLHttpRequest always serves, with
// a query serializer of its own, JSON or FormData bodies and an AbortSignal. What it never uses
// there is left out: the fetch adapter, the table of status names, the cancel token and the
// conversions between plain objects and forms (urlencoded, multipart, FormData to JSON).
const AXIOS_UNUSED_ON_WEB =
  /[\\/]node_modules[\\/]axios[\\/]lib[\\/](adapters[\\/]fetch|cancel[\\/]CancelToken|helpers[\\/](HttpStatusCode|toFormData|toURLEncodedForm|formDataToJSON))\.js$/;
// Paper's modules take a handful of colours from its Material 2 palette, a table of about 250;
// they get a module holding only those.
const PAPER_MD2_COLORS = /[\\/]styles[\\/]themes[\\/]v2[\\/]colors(\.js|\.tsx)?$/;
const MD2_COLOR_SUBSET = path.join(__dirname, 'src', 'core', 'theme', 'paper_md2_colors.js');
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName === 'color' && FROM_PAPER.test(context.originModulePath)) {
    return resolve({ ...context, originModulePath: PROJECT_FILE }, moduleName, platform);
  }
  if (moduleName === COLOR_LIBRARY && context.originModulePath === TONAL_SCHEME) {
    return { type: 'sourceFile', filePath: TONAL_SCHEME_PARTS };
  }
  if (
    moduleName.startsWith(`${COLOR_LIBRARY}/`) &&
    context.originModulePath === TONAL_SCHEME_PARTS
  ) {
    return {
      type: 'sourceFile',
      filePath: path.join(COLOR_LIBRARY_DIR, moduleName.slice(COLOR_LIBRARY.length + 1)),
    };
  }
  if (
    platform === 'web' &&
    moduleName.startsWith('.') &&
    AXIOS_UNUSED_ON_WEB.test(path.resolve(path.dirname(context.originModulePath), moduleName))
  ) {
    return { type: 'empty' };
  }
  if (
    moduleName.startsWith('.') &&
    FROM_PAPER.test(context.originModulePath) &&
    PAPER_MD2_COLORS.test(path.resolve(path.dirname(context.originModulePath), moduleName))
  ) {
    return { type: 'sourceFile', filePath: MD2_COLOR_SUBSET };
  }
  if (PAPER_FALLBACK_ICONS.test(moduleName) && FROM_PAPER.test(context.originModulePath)) {
    return { type: 'empty' };
  }
  return resolve(context, moduleName, platform);
};

// On the web a module is evaluated where it is first used rather than where it is imported, so
// that start-up evaluates only what the first screen runs. Modules that set up globals as they
// are evaluated stay where they are imported: React and React Native (Metro's own list), and
// Expo, whose set-up installs among others the loader of lazily fetched chunks.
const EVALUATED_WHERE_IMPORTED = [
  'React',
  'react',
  'react/jsx-dev-runtime',
  'react/jsx-runtime',
  'react-compiler-runtime',
  'react-native',
  'expo',
  'expo-modules-core',
  '@expo/metro-runtime',
];
const upstreamTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (entryPoints, options, getDependenciesOf) => {
  const base = await upstreamTransformOptions(entryPoints, options, getDependenciesOf);
  if (options.platform !== 'web') return base;
  return {
    ...base,
    transform: {
      ...base.transform,
      inlineRequires: true,
      nonInlinedRequires: EVALUATED_WHERE_IMPORTED,
    },
  };
};

module.exports = config;

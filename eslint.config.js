// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
/**
 * Shared base that the array below starts from; `defineConfig` flattens nested arrays, so it can
 * be listed there without a spread.
 */
const expoConfig = require('eslint-config-expo/flat');
/**
 * Only switches off rules that clash with Prettier's formatting, so it has to come after the
 * config whose rules it disables.
 */
const prettierConfig = require('eslint-config-prettier');
const globals = require('globals');

const featureCycles = require('./lint/feature_cycles');

/**
 * In each zone, a file under `target` may not import anything under `from`. For example, a file in
 * src/core importing from src/features is an error, while the reverse import matches no zone and
 * passes.
 */
const layerZones = [
  {
    target: ['./src/core', './src/platform'],
    from: ['./src/features', './src/shell', './src/app'],
    message: 'core and platform never import a feature, the shell or a route.',
  },
  {
    target: './src/features',
    from: ['./src/shell', './src/app'],
    message: 'features never import the shell or a route.',
  },
];

/** A CSS hex colour text: "#RGB", "#RGBA", "#RRGGBB" or "#RRGGBBAA". */
const HEX_COLOUR = '/^#([0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/';
const HEX_MESSAGE = 'Name the colour by its role in COLOR (@/core/theme/colors) and use the token.';

/**
 * Kept apart from `layerZones` because tests and src/testing must still be able to import these
 * folders.
 */
const productZone = {
  target: './src',
  from: ['./src/testing', './devserver'],
  message: 'product code never imports test helpers or the development backend.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', 'dist-e2e-dev/*', '.expo/*', 'reports/*', 'coverage/*'],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: {
      '@typescript-eslint/no-explicit-any': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      'no-console': 'error',
    },
  },
  // Layers: imports run app -> shell -> features -> core -> platform.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    rules: { 'import/no-restricted-paths': ['error', { zones: layerZones }] },
  },
  // Product code (all but tests and their helpers) never reaches test helpers or the backend.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, productZone] }],
    },
  },
  // Features import each other one way; these pairs of the layout need each other both ways.
  {
    files: ['src/features/**/*.ts', 'src/features/**/*.tsx'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx'],
    plugins: { velmora: { rules: { 'feature-cycles': featureCycles } } },
    rules: {
      'velmora/feature-cycles': [
        'error',
        {
          allowedPairs: [
            ['astrologer', 'home'],
            ['astrologer', 'chat'],
            ['astrologer', 'call'],
            ['birth_profile', 'profile'],
          ],
        },
      ],
    },
  },
  {
    // Icons come from the app's own icon module, which ships only the glyphs it names.
    files: ['**/*.ts', '**/*.tsx'],
    // The icon module, and the font table that declares its faces on the web.
    ignores: ['src/core/widgets/app_icon.tsx', 'src/core/fonts/app_fonts.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message: 'Use AppIcon from @/core/widgets/app_icon: the barrel ships every icon set.',
            },
            {
              name: 'date-fns',
              message: 'Use format from @/core/format/date_format: the library ships far more.',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons/*'],
              message: 'Use AppIcon from @/core/widgets/app_icon: it ships only the glyphs used.',
            },
            {
              group: ['date-fns/*'],
              message: 'Use format from @/core/format/date_format: the library ships far more.',
            },
          ],
        },
      ],
    },
  },
  // Colours are role-named tokens of core/theme; tests may state the value a view draws.
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/core/theme/**', 'src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-syntax': [
        'error',
        { selector: `Literal[value=${HEX_COLOUR}]`, message: HEX_MESSAGE },
        {
          selector: `TemplateLiteral[expressions.length=0] > TemplateElement[value.raw=${HEX_COLOUR}]`,
          message: HEX_MESSAGE,
        },
      ],
    },
  },
  {
    files: ['devserver/**/*.ts', 'scripts/**/*', 'e2e/**/*.ts'],
    languageOptions: { globals: globals.node },
    rules: { 'no-console': 'off' },
  },
]);

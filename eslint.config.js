/**
 * Builds the lint rules on Expo's and Prettier's sets and holds the app to its layering. The layer
 * list becomes path zones that refuse imports from higher layers, while patterns on the import
 * text force access through barrels. Both cover src and index.ts; the tooling folders get Node
 * globals instead.
 */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

/**
 * The layers of the app, lowest first: each may import only the layers below it. Screens of one area reach
 * another area only through its barrel (the import rule below).
 */
const LAYERS = [
  { target: './src/platform', message: 'platform imports nothing of the app' },
  { target: './src/core', message: 'core imports only platform' },
  { target: './src/components', message: 'the kit imports core and platform only' },
  { target: './src/shell', message: 'shell imports kit, core and platform' },
  { target: './src/screens', message: 'screens import nothing of the app root' },
];
/**
 * Same order as LAYERS, shifted one up: entry i is the layer just above LAYERS[i], which the slice
 * below relies on.
 */
const ABOVE = ['./src/core', './src/components', './src/shell', './src/screens', './src/app'];

/**
 * Platform, level 0, is barred from all five folders; screens, level 4, only from src/app.
 */
const layerZones = LAYERS.map(({ target, message }, level) => ({
  target,
  from: ABOVE.slice(level),
  message: `${message}.`,
}));

/**
 * '#/screens/forms' passes and '#/screens/forms/List' is refused; '#/assets/' paths are exempt
 * from that pattern.
 */
const throughBarrels = {
  patterns: [
    {
      regex: '^#/(?!assets/)[^/]+/[^/]+/',
      message: "Import the family's or the area's barrel (#/layer/family), not a file inside it.",
    },
    { regex: '^\\.\\./\\.\\./', message: 'Use the #/ alias for anything outside this family.' },
    { regex: '^\\.\\./[^/.]+/', message: "Import the family's barrel, not a file inside it." },
  ],
};

// Order matters: a later block replaces a rule's options instead of merging them, so the block
// banning '#/testing' must spread the barrel patterns again.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', '.expo/*', 'node_modules/*', '.e2e/*', 'coverage/*'],
  },
  {
    files: ['src/**', 'index.ts'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json', extensions: allExtensions },
        node: { extensions: allExtensions },
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': ['error', throughBarrels],
    },
  },
  {
    files: ['src/**'],
    ignores: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/testing/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...throughBarrels,
          patterns: [
            ...throughBarrels.patterns,
            { regex: '^#/testing', message: 'Test helpers are for tests only.' },
          ],
        },
      ],
    },
  },
  {
    files: ['backoffice/**', 'e2e/**', 'bench/**', 'scripts/**', '*.config.js'],
    languageOptions: { globals: require('globals').node },
  },
]);

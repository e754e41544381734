// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

/**
 * Entries that list these under `ignores` pass over test files, which then keep whatever an
 * earlier matching entry gave them. A test in src/logic, for instance, falls under the general src
 * rule and may import React.
 */
const TESTS = ['**/*.test.ts', '**/*.test.tsx'];
const FIREBASE_FILES = [
  'src/cloud/firestore.ts',
  'src/cloud/firestoreSdk.ts',
  'src/cloud/appCheck.ts',
  'src/cloud/appCheck.web.ts',
];

/**
 * Only these two names are barred, so `Provider` and the rest of react-redux can still be
 * imported.
 */
const TYPED_HOOKS = {
  name: 'react-redux',
  importNames: ['useDispatch', 'useSelector'],
  message: 'Use useAppDispatch and useAppSelector from @/store/hooks.',
};
const FIREBASE = {
  group: ['firebase', 'firebase/*', '@firebase/*'],
  message:
    'Only src/cloud/firestoreSdk.ts (and App Check in src/cloud/appCheck) talks to the Firebase SDK.',
};
const DRAWING = {
  name: 'react-native-svg',
  message: "Draw with @/views/svg: in the browser its elements are the page's own SVG elements.",
};
const DRAWING_FILES = ['src/views/svg.ts', 'src/views/svg.web.ts'];
/**
 * Builds one pattern entry for a folder under src: `layer('store', …)` bars both `@/store` and
 * anything deeper, such as `@/store/hooks`.
 */
const layer = (name, message) => ({ group: [`@/${name}`, `@/${name}/**`], message });

// Imports run from screens down to views, store, cloud, platform, and to logic and data at the
// bottom; never the other way.
const PURE_LAYER_LIMITS = [
  {
    group: [
      'react',
      'react/**',
      'react-*',
      'react-*/**',
      '@react-native*/**',
      '@react-navigation/**',
    ],
    message: 'logic and data are plain TypeScript: no React.',
  },
  {
    group: ['expo', 'expo/**', 'expo-*', 'expo-*/**', '@expo/**'],
    message: 'logic and data take what the device knows as arguments.',
  },
  ...['platform', 'cloud', 'store', 'app', 'navigation', 'theme', 'views', 'screens'].map((name) =>
    layer(name, `logic and data sit below @/${name}: take its values as arguments instead.`),
  ),
  layer('i18n', 'logic and data speak no language: return numbers, and let screens word them.'),
];
/**
 * Platform, logic and data are left off this list, so cloud code may import them.
 */
const CLOUD_LIMITS = ['app', 'store', 'navigation', 'theme', 'views', 'screens', 'i18n'].map(
  (name) =>
    layer(name, `cloud sits below @/${name}: have it handed in from outside (see configureCloud).`),
);
const VIEWS_LIMITS = [layer('screens', 'views are shared by screens and know none of them.')];

/**
 * Returns the whole setting for `no-restricted-imports`. With no arguments it bars the untyped
 * hooks, react-native-svg and Firebase; each `allows` flag lifts one ban, and `layers` adds folder
 * bans. The typed-hooks ban has no flag, so it stays in every result.
 */
function restrictImports({ allowsFirebase = false, allowsSvg = false, layers = [] } = {}) {
  return [
    'error',
    {
      paths: [TYPED_HOOKS, ...(allowsSvg ? [] : [DRAWING])],
      patterns: [...(allowsFirebase ? [] : [FIREBASE]), ...layers],
    },
  ];
}

// Order matters: when several entries match a file, the last one's options for a rule replace the
// earlier ones and are not merged. That is why each entry builds its full set of bans again.
// src/cloud/appCheck.ts, for example, matches the general src entry, is ignored by the cloud
// entry, and ends with the Firebase one: SDK allowed, cloud layers and react-native-svg still
// barred. The src/views/svg files likewise need their entry after the one for all views.
module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'build/*', 'test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['*.config.js', 'babel.config.js', 'metro.config.js', 'tools/metro/*.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  { files: ['src/**/*.{ts,tsx}'], rules: { 'no-restricted-imports': restrictImports() } },
  {
    files: ['src/logic/**', 'src/data/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictImports({ layers: PURE_LAYER_LIMITS }) },
  },
  {
    files: ['src/cloud/**'],
    ignores: [...TESTS, ...FIREBASE_FILES],
    rules: { 'no-restricted-imports': restrictImports({ layers: CLOUD_LIMITS }) },
  },
  {
    files: FIREBASE_FILES,
    rules: {
      'no-restricted-imports': restrictImports({ allowsFirebase: true, layers: CLOUD_LIMITS }),
    },
  },
  {
    // The adapter's own tests reach the SDK to check what it hands over.
    files: ['src/cloud/firestore.*.ts'],
    rules: { 'no-restricted-imports': restrictImports({ allowsFirebase: true }) },
  },
  {
    files: ['src/views/**'],
    ignores: TESTS,
    rules: { 'no-restricted-imports': restrictImports({ layers: VIEWS_LIMITS }) },
  },
  {
    files: DRAWING_FILES,
    rules: { 'no-restricted-imports': restrictImports({ allowsSvg: true, layers: VIEWS_LIMITS }) },
  },
  { files: ['src/store/hooks.ts'], rules: { 'no-restricted-imports': 'off' } },
]);

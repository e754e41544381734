// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'build/*', 'test-results/*', 'node_modules/*', '.expo/*'],
  },
  {
    files: ['*.config.js', 'babel.config.js', 'metro.config.js'],
    languageOptions: { globals: globals.node },
  },
  {
    // Playwright fixtures hand values on through a function named `use`, which is no React hook.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-redux',
              importNames: ['useDispatch', 'useSelector'],
              message: 'Use useAppDispatch and useAppSelector from @/store/hooks.',
            },
          ],
          patterns: [
            {
              group: ['firebase', 'firebase/*', '@firebase/*'],
              message:
                'Only src/cloud/firestore.ts (and App Check in src/cloud/appCheck) talks to the Firebase SDK.',
            },
          ],
        },
      ],
    },
  },
  {
    files: [
      'src/cloud/firestore.ts',
      'src/cloud/firestore.*.ts',
      'src/cloud/appCheck.ts',
      'src/cloud/appCheck.web.ts',
      'src/store/hooks.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

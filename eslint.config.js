// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierRecommended = require('eslint-plugin-prettier/recommended');

module.exports = defineConfig([
  expoConfig,
  prettierRecommended,
  {
    ignores: ['dist/*', 'build/*', 'test-results/*', 'node_modules/*', '.expo/*'],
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
              message: 'Only src/cloud/firestore.ts talks to the Firebase SDK.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/cloud/firestore.ts', 'src/cloud/firestore.*.ts', 'src/store/hooks.ts'],
    rules: { 'no-restricted-imports': 'off' },
  },
]);

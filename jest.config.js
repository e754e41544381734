// Two projects: the app under jest-expo, and the cloud layer and tools under plain Node, so that
// `firebase` resolves to its Node build and talks to a real local Firestore.
const alias = { '^@/(.*)$': '<rootDir>/src/$1' };

module.exports = {
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}', '<rootDir>/test/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '<rootDir>/src/cloud/.*\\.node\\.test\\.ts$'],
      moduleNameMapper: alias,
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      transformIgnorePatterns: [
        'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-toast-message|redux-persist|@reduxjs/toolkit|immer|react-redux|suncalc))',
      ],
    },
    {
      displayName: 'cloud',
      testEnvironment: 'node',
      rootDir: __dirname,
      testMatch: ['<rootDir>/src/cloud/**/*.node.test.ts', '<rootDir>/tools/**/*.test.ts'],
      moduleNameMapper: alias,
      // Node runs Jest's modules as CommonJS: import() becomes a require there.
      transform: {
        '^.+\\.[jt]sx?$': ['babel-jest', { plugins: ['@babel/plugin-transform-dynamic-import'] }],
      },
      globalSetup: '<rootDir>/tools/jest/cloudGlobalSetup.ts',
      globalTeardown: '<rootDir>/tools/jest/cloudGlobalTeardown.ts',
      setupFilesAfterEnv: ['<rootDir>/tools/jest/cloudSetup.ts'],
    },
  ],
};

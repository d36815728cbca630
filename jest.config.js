/** Unit and component tests; the browser tests have their own config in e2e/. */

// The app's tests run once per phone platform, each under its own preset, so that each platform's own files
// (`*.ios.ts`, `*.android.ts`, `*.native.ts`) and `Platform.OS` branches are exercised.
const appProject = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.setupAfterEnv.ts'],
  moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)'],
  // Tests of app code that need Node's own networking run in the node project; a test of one platform's own
  // behaviour (`*.android.test.tsx`) runs under that platform's preset only.
  testPathIgnorePatterns: [
    '\\.node\\.test\\.ts$',
    `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.tsx?$`,
  ],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|@react-native-async-storage|@react-native-picker|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|react-native-tab-view|react-native-pager-view))',
  ],
});

module.exports = {
  // The first drawing of a screen loads its libraries; under a full machine it may take more than 5 s.
  testTimeout: 30000,
  projects: [
    appProject('ios'),
    appProject('android'),
    {
      displayName: 'node',
      testEnvironment: 'node',
      moduleNameMapper: { '^#/(.*)$': '<rootDir>/src/$1' },
      testMatch: [
        '<rootDir>/src/**/*.node.test.ts',
        '<rootDir>/backoffice/**/*.test.ts',
        '<rootDir>/bench/**/*.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.ts$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
};

const app = {
  displayName: 'app',
  preset: 'jest-expo',
  resolver: 'react-native-worklets/jest/resolver',
  testEnvironment: '<rootDir>/test/fetchEnvironment.js',
  setupFiles: ['react-native-gesture-handler/jestSetup'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts', '<rootDir>/test/preload.ts'],
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|@react-native-async-storage|expo|@expo|react-navigation|@react-navigation|react-redux|@reduxjs|immer))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
  // Type tests hold no test cases: the type check compiles them, jest has nothing to run.
  testPathIgnorePatterns: [
    '/node_modules/',
    '\\.types\\.test\\.ts$',
    '\\.(android|ios)\\.test\\.tsx?$',
  ],
};

// Tests named for a platform run as that phone builds the app: its own module files and
// Platform.OS, from jest-expo's preset for it.
const platformScreens = (platform) => ({
  ...app,
  displayName: `${platform}-screens`,
  preset: `jest-expo/${platform}`,
  testMatch: [`<rootDir>/src/**/*.${platform}.test.{ts,tsx}`],
  testPathIgnorePatterns: ['/node_modules/'],
});

const server = {
  displayName: 'devserver',
  testEnvironment: 'node',
  transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: ['<rootDir>/devserver/**/*.test.ts'],
};

// The Expo config, its build settings, its native-project plugins, the lint rules, the scripts
// that run the journeys and the bench's reports, run as the build runs them.
const build = {
  displayName: 'build',
  testEnvironment: 'node',
  transform: { '\\.(m?js|tsx?)$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
  testMatch: [
    '<rootDir>/*.test.ts',
    '<rootDir>/plugins/**/*.test.ts',
    '<rootDir>/scripts/*.test.ts',
    '<rootDir>/bench/*.test.ts',
  ],
};

// The app as a phone starts it, on each platform's own preset: its native modules faked where
// React Native and Expo look them up (test/phone), its requests over real HTTP to local servers.
const phone = (platform) => ({
  displayName: platform,
  preset: `jest-expo/${platform}`,
  resolver: app.resolver,
  testEnvironment: app.testEnvironment,
  setupFiles: ['react-native-gesture-handler/jestSetup', '<rootDir>/test/phone/native.ts'],
  setupFilesAfterEnv: ['<rootDir>/test/phone/setup.ts'],
  transformIgnorePatterns: app.transformIgnorePatterns,
  testMatch: ['<rootDir>/test/phone/**/*.test.{ts,tsx}'],
  // A journey of one platform only (`x.android.test.tsx`) runs on that platform's phone alone.
  testPathIgnorePatterns: [
    '/node_modules/',
    `\\.${platform === 'ios' ? 'android' : 'ios'}\\.test\\.tsx?$`,
  ],
  globalSetup: '<rootDir>/test/phone/servers.js',
  globalTeardown: '<rootDir>/test/phone/serversDown.js',
});

module.exports = {
  projects: [
    app,
    platformScreens('android'),
    platformScreens('ios'),
    server,
    build,
    phone('android'),
    phone('ios'),
  ],
};

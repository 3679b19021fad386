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
  testPathIgnorePatterns: ['/node_modules/', '\\.types\\.test\\.ts$'],
};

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

module.exports = { projects: [app, server, build] };

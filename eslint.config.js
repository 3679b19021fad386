const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const deviceModules = [
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  'expo-application',
  'expo-document-picker',
  'expo-file-system',
  'expo-image-picker',
  'expo-local-authentication',
  'expo-secure-store',
];

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    // Screens reach the server and the device only through src/server and src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/server/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: deviceModules.map((name) => ({
            name,
            message: 'Use the adapter in src/platform.',
          })),
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use src/server.' }],
    },
  },
  {
    // Only the request modules and the transport hold the token or compose server addresses.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/server/**', 'src/platform/**', 'src/**/*Api.ts', 'src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector: "Literal[value='user_token']",
          message: "Screens never touch the token: use the area's request module.",
        },
        {
          selector: "ImportSpecifier[imported.name='BASE_URL']",
          message: "Build addresses with serverAddress in the area's request module.",
        },
      ],
    },
  },
  {
    // Jest's module mocks and the CommonJS config files load modules with require().
    files: ['test/**', '**/*.test.{ts,tsx}', '*.js', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

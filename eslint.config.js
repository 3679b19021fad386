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

// The package's index pulls every icon set's glyph map into the web bundle, used or not.
const iconIndex = {
  name: '@expo/vector-icons',
  message: "Import the family from its own path, e.g. '@expo/vector-icons/Ionicons'.",
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', '.expo/*', 'node_modules/*', 'test-results/*', 'playwright-report/*'] },
  {
    files: ['**/*.{js,mjs,ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { paths: [iconIndex] }] },
  },
  {
    // Screens reach the server and the device only through src/server and src/platform.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/server/**', 'src/platform/**', 'src/**/*.test.{ts,tsx}', 'src/test/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            ...deviceModules.map((name) => ({ name, message: 'Use the adapter in src/platform.' })),
            iconIndex,
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Use src/server.' }],
    },
  },
  {
    // Jest's module mocks and the CommonJS config files load modules with require().
    files: ['test/**', '**/*.test.{ts,tsx}', '*.js', 'plugins/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);

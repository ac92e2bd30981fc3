// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/**', '.expo/*', 'functions/lib/*', 'functions/node_modules/*', 'coverage/*', 'public/*'] },
  {
    settings: {
      // expo-notifications' build puts a comment before `export` on the same line, so the import plugin's
      // module sniffing skips its enum files and would report AndroidImportance as missing (TypeScript checks it).
      'import/ignore': ['node_modules[\\\\/]+@?react-native', 'node_modules[\\\\/]+expo-notifications[\\\\/]'],
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'react-native', importNames: ['TouchableOpacity'], message: 'Use src/components/TouchableOpacity (app-wide pressed opacity).' },
            { name: '@expo/vector-icons', message: 'Import @expo/vector-icons/MaterialCommunityIcons directly.' },
          ],
        },
      ],
    },
  },
  { files: ['src/components/TouchableOpacity.tsx'], rules: { 'no-restricted-imports': 'off' } },
  // jest.mock factories must use require(); they run before imports.
  { files: ['jest.setup.ts', 'src/services/testing/emulatorSetup.ts', '**/*.test.ts', '**/*.test.tsx', 'e2e/**', 'scripts/**', 'functions/**'], rules: { '@typescript-eslint/no-require-imports': 'off' } },
]);

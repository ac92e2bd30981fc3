// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'dist-*/**', '.expo/*', 'functions/lib/*', 'functions/node_modules/*', 'coverage/*', 'public/*'] },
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

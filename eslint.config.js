// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const { allExtensions } = require('eslint-config-expo/flat/utils/extensions')
const path = require('path')

const root = process.cwd()

// The app's import layers, highest first. A file imports from its own layer and the layers below it,
// never from one above; `layerExceptions` names each import that runs upwards all the same, and why.
const layers = [
  { name: 'navigation', files: ['src/navigation/**'] },
  // The accessor entry offers the accessors of screens, components, services and the platform from one
  // place, for the screens; the accessors themselves sit below the components.
  { name: 'screens', files: ['src/screens/**', 'src/accessors/index.ts?(x)'] },
  { name: 'app', files: ['src/app/**'] },
  { name: 'components', files: ['src/components/**'] },
  { name: 'accessors', files: ['src/accessors/!(index).ts?(x)'] },
  { name: 'store and services', files: ['src/store/**', 'src/services/**'] },
  { name: 'platform', files: ['src/platform/**'] },
  { name: 'utils, theme and i18n', files: ['src/utils/**', 'src/theme/**', 'src/i18n/**'] },
  // The model the app and the backend share.
  { name: 'model', files: ['model/**'] },
]

const layerExceptions = [
  // The root component draws the navigator inside its providers, and starts loading the first screen
  // while the fonts load.
  { file: 'src/app/App.tsx', imports: ['src/navigation/AppNavigator.tsx'] },
]

// Tests and their helpers may reach any layer (a test drives its subject as its callers do); no app
// file imports them.
const testFiles = ['**/*.test.ts', '**/*.test.tsx', '**/*.bench.ts', '**/*.cases.ts', '**/testing/**', 'jest/**']

// The rule matches exceptions as they stand, against absolute paths, and only as globs.
const exceptionGlob = (file) => path.join(root, path.dirname(file), `@(${path.basename(file)})`)

/**
 * One zone per layer: its files may not import from the layers above it, but for the given exceptions;
 * and no app file imports a test or its helpers.
 */
function layerZones(exceptions = []) {
  return [
    ...layers.slice(1).map((layer, index) => ({
      target: layer.files,
      from: layers.slice(0, index + 1).flatMap((above) => above.files),
      except: exceptions.map(exceptionGlob),
      message: `The ${layer.name} layer imports only from its own layer and those below it.`,
    })),
    {
      target: layers.flatMap((layer) => layer.files),
      from: testFiles,
      message: 'Tests and their helpers stay out of the app.',
    },
  ]
}

const layerRule = (exceptions) => ['error', { basePath: root, zones: layerZones(exceptions) }]

// Phone files resolve their imports as a phone build does, every other file as the web build does, so
// the cycle check follows each platform's own graph.
const platformResolution = (platform) => {
  const first = allExtensions.filter((extension) => extension.startsWith(`.${platform}.`))
  const plain = allExtensions.filter((extension) => !/^\.(android|ios|web|native)\./.test(extension))
  return { 'import/resolver': { node: { extensions: [...first, ...plain] } } }
}
const phoneFiles = ['**/*.native.*', '**/*.android.*', '**/*.ios.*']

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'dist/*',
      'dist-*/**',
      '.expo/*',
      'functions/lib/*',
      'functions/node_modules/*',
      'coverage/*',
      'public/*',
    ],
  },
  {
    settings: {
      // expo-notifications' and expo-splash-screen's builds put a comment before `export` on the same line, so
      // the import plugin's module sniffing skips those files and would report their exports as missing
      // (TypeScript checks them).
      'import/ignore': [
        'node_modules[\\\\/]+@?react-native',
        'node_modules[\\\\/]+expo-notifications[\\\\/]',
        'node_modules[\\\\/]+expo-splash-screen[\\\\/]',
      ],
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: 'react-native',
              importNames: ['TouchableOpacity'],
              message: 'Use src/components/TouchableOpacity (app-wide pressed opacity).',
            },
            { name: '@expo/vector-icons', message: 'Import @expo/vector-icons/MaterialCommunityIcons directly.' },
          ],
        },
      ],
    },
  },
  { files: ['src/components/TouchableOpacity.tsx'], rules: { 'no-restricted-imports': 'off' } },
  { files: ['**/*.{js,jsx,ts,tsx,mjs,cjs}'], ignores: phoneFiles, settings: platformResolution('web') },
  { files: phoneFiles, settings: platformResolution('native') },
  { files: ['src/**', 'model/**'], ignores: testFiles, rules: { 'import/no-restricted-paths': layerRule() } },
  // The backend builds from the model alone: a deploy uploads functions/ without the app's folders.
  {
    files: ['functions/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          basePath: root,
          zones: [
            { target: 'functions/**', from: ['src/**'], message: 'The backend builds from the model, not the app.' },
          ],
        },
      ],
    },
  },
  {
    files: ['index.ts', 'src/**', 'model/**', 'functions/src/**'],
    ignores: testFiles,
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  ...layerExceptions.map(({ file, imports }) => ({
    files: [file],
    rules: { 'import/no-restricted-paths': layerRule(imports) },
  })),
  // jest.mock factories must use require(); they run before imports.
  {
    files: [
      'jest.setup.ts',
      'src/services/testing/emulatorSetup.ts',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'scripts/**',
      'functions/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
])

/**
 * Sets the lint rules for the whole repository as one flat config, in which later entries win over
 * earlier ones for files both match. The shared presets come first, then the project's entries
 * narrow by file pattern: root scripts, TypeScript, tests, app code and lastly the form kit.
 * Import bans carry the architecture: code under src outside src/platform is refused the device
 * libraries. A rule set again by a later entry replaces the earlier options instead of merging
 * with them, so the order of entries and the reuse of the shared ban list both matter.
 */
const { defineConfig } = require('eslint/config')
const expoConfig = require('eslint-config-expo/flat')
const prettierConfig = require('eslint-config-prettier')
const tseslint = require('typescript-eslint')

// Device libraries are reached only through src/platform, so every screen runs on the web and in
// tests with the same code.
const DEVICE_LIBRARIES = [
  '@react-native-async-storage/async-storage',
  'expo-camera',
  'expo-file-system',
  'expo-file-system/*',
  'expo-image-picker',
  'expo-image-manipulator',
  'expo-location',
  'expo-notifications',
  'expo-print',
  'expo-asset',
  'expo-sharing',
  'expo-screen-orientation',
  'expo-splash-screen',
  'expo-secure-store',
  'expo-video',
  'expo-linking',
  'expo-intent-launcher',
  'expo-device',
  'react-native-maps',
  'react-native-view-shot',
  'html2canvas-pro',
  'react-native-webview',
  'react-native-pdf',
  'react-native-blob-util',
  'react-native-zoom-toolkit',
  '@react-native-ml-kit/text-recognition',
  'jsqr',
  'react-native-signature-canvas',
  'signature_pad',
  'pdf-lib',
  'pdf-lib/*',
  '@pdf-lib/fontkit',
  '@expo-google-fonts/arimo',
  '@expo-google-fonts/arimo/*',
]

/**
 * Kept apart because two entries below need the same bans. A pattern bans the whole module,
 * whereas the react-native path bans named imports: importing View passes, importing Alert is
 * reported.
 */
const APP_IMPORT_RULES = {
  patterns: [
    { group: DEVICE_LIBRARIES, message: 'Device libraries live in src/platform.' },
    {
      group: ['react-native-size-matters', 'react-native-size-matters/*'],
      message: 'Scaled sizes come from @/utils/scale, which measures the app frame.',
    },
  ],
  paths: [
    {
      name: 'react-native',
      importNames: ['Alert', 'BackHandler', 'Vibration', 'PermissionsAndroid'],
      message: 'Dialogs, the back button, vibration and permissions go through src/platform.',
    },
  ],
}

// The entry holding nothing but ignores applies globally; ignores beside files narrows that entry
// alone. So useFieldController.ts and the form kit's .test.tsx files escape the useController ban
// yet keep the app bans from the src entry. no-floating-promises needs type information, hence the
// project list: a TypeScript file that none of those tsconfigs includes fails to parse under lint.
module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['**/*.json', 'dist/*', 'node_modules/*', '.expo/*', 'coverage/*', 'test-results/*'],
  },
  {
    files: ['*.js'],
    languageOptions: {
      globals: {
        __dirname: 'readonly',
        require: 'readonly',
        module: 'writable',
        process: 'readonly',
      },
    },
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    languageOptions: {
      parser: tseslint.parser,
      parserOptions: {
        project: [
          './tsconfig.json',
          './tsconfig.web.json',
          './tsconfig.tools.json',
          './local-service/tsconfig.json',
        ],
        tsconfigRootDir: __dirname,
      },
    },
    plugins: { '@typescript-eslint': tseslint.plugin },
    rules: {
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { fixStyle: 'separate-type-imports' },
      ],
      '@typescript-eslint/no-floating-promises': 'error',
      'import/no-duplicates': 'off',
    },
  },
  {
    // useLocalService is a jest set-up (beforeAll/afterAll) and Playwright fixtures call `use`:
    // neither is a React hook.
    files: ['**/*.test.ts', '**/*.test.tsx', 'e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx'],
    ignores: ['src/platform/**'],
    rules: { 'no-restricted-imports': ['error', APP_IMPORT_RULES] },
  },
  {
    // A kit field bound with the library's own controller would never count as shown, and the
    // form controller's submit would drop its value.
    files: ['src/components/form/**/*.ts', 'src/components/form/**/*.tsx'],
    ignores: ['src/components/form/useFieldController.ts', 'src/components/form/**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          ...APP_IMPORT_RULES,
          paths: [
            ...APP_IMPORT_RULES.paths,
            {
              name: 'react-hook-form',
              importNames: ['useController', 'Controller'],
              message: 'Fields of the form kit bind through useFieldController.',
            },
          ],
        },
      ],
    },
  },
])

/** Two projects: the app under the Expo preset, and the local service under plain Node. */
const expoPreset = require('jest-expo/jest-preset')

const transformIgnore =
  'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|react-native-.*|nanoid|i18n-iso-countries))'

module.exports = {
  // Above the waits of test/soon.ts, so a wait that runs out reports what it waited for.
  testTimeout: 30_000,
  // A worker holds 700-850 MB after a cold run; one per core ending at once take longer than
  // jest's half second to be torn down, and are killed with a warning although no handle is left
  // open. Half the cores give the same wall time with half the memory.
  maxWorkers: '50%',
  projects: [
    {
      ...expoPreset,
      displayName: 'app',
      testMatch: ['<rootDir>/src/**/*.test.ts', '<rootDir>/src/**/*.test.tsx'],
      setupFiles: [
        ...(expoPreset.setupFiles ?? []),
        '<rootDir>/test/env.ts',
        'react-native-gesture-handler/jestSetup.js',
      ],
      setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
      moduleNameMapper: {
        ...(expoPreset.moduleNameMapper ?? {}),
        '^@/(.*)$': '<rootDir>/src/$1',
        '^@test/(.*)$': '<rootDir>/test/$1',
      },
      transformIgnorePatterns: [transformIgnore],
    },
    {
      displayName: 'service',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/local-service/**/*.test.ts'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
    },
  ],
}

// Two projects: the app under the Expo preset, and the reference server under plain Node.
const transformed = [
  '.pnpm',
  'react-native',
  '@react-native',
  '@react-native-community',
  'expo',
  '@expo',
  '@expo-google-fonts',
  'react-navigation',
  '@react-navigation',
  'phosphor-react-native',
  '@shopify/flash-list',
  'standard-navigation',
];

// A suite's first render or database start can take seconds on a busy machine: a test that
// waits on one is not a slow test.
const testTimeout = 20_000;

// The imports by alias of tsconfig.json's `paths`.
const aliases = { '^@core/(.*)$': '<rootDir>/core/$1', '^@ui/(.*)$': '<rootDir>/ui/$1' };

module.exports = {
  globalSetup: '<rootDir>/test/timezone.js',
  testTimeout,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      roots: ['<rootDir>/core', '<rootDir>/ui', '<rootDir>/routes', '<rootDir>/test'],
      setupFiles: ['<rootDir>/test/setup.ts'],
      // The app imports the notification service a module at a time; the tests mock the
      // package as one.
      moduleNameMapper: { ...aliases, '^expo-notifications/build/.*$': 'expo-notifications' },
      transformIgnorePatterns: [
        `/node_modules/(?!(${transformed.join('|')}))`,
        '/node_modules/react-native-reanimated/plugin/',
        '/node_modules/@react-native/babel-preset/',
      ],
    },
    {
      displayName: 'server',
      testEnvironment: 'node',
      roots: ['<rootDir>/server'],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: {
        ...aliases,
        // The contract tests drive the server with the app's own client; the native
        // modules under it are replaced by the same small fakes the app tests use.
        '^expo-constants$': '<rootDir>/test/fakes/expoConstants.ts',
        '^expo-secure-store$': '<rootDir>/test/fakes/secureStore.ts',
      },
    },
    {
      // The build's own settings and what the native project generated from them holds, and
      // the files the scripts generate for the build.
      displayName: 'build',
      testEnvironment: 'node',
      roots: ['<rootDir>'],
      testMatch: [
        '<rootDir>/app.config.test.ts',
        '<rootDir>/eslint.config.test.ts',
        '<rootDir>/scripts/**/*.test.ts',
      ],
      transform: { '\\.[jt]sx?$': ['babel-jest', { presets: ['babel-preset-expo'] }] },
      moduleNameMapper: aliases,
    },
  ],
};

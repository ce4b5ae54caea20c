// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const secretWords = '/token|password|passwd|secret|authorization|bearer/i';

// The app prints nothing: there is no log to leak a session into.
const appOnly = {
  files: ['routes/**', 'core/**', 'ui/**'],
  rules: { 'no-console': 'error' },
};

// Wherever printing is allowed (server, scripts), it must never carry a secret.
const noSecretsInLogs = {
  files: ['**/*.{ts,tsx,js,mjs,mts}'],
  rules: {
    'no-restricted-syntax': [
      'error',
      {
        selector: `CallExpression[callee.object.name='console'] Identifier[name=${secretWords}]`,
        message: 'Never print a token, a password or an authorization header.',
      },
      {
        selector: `CallExpression[callee.object.name='console'] MemberExpression[property.name=${secretWords}]`,
        message: 'Never print a token, a password or an authorization header.',
      },
    ],
  },
};

// The icon set's own modules carry six weights each; the app draws from the generated table.
const iconSet = {
  group: ['phosphor-react-native/*'],
  message: 'Draw glyphs with ui/icons; `npm run icons` adds one from the icon set.',
};

const barrels = [
  {
    name: 'phosphor-react-native',
    message: 'Draw glyphs with ui/icons; `npm run icons` adds one from the icon set.',
  },
  { name: 'lodash', message: 'Import the one function (lodash/debounce) or write it.' },
  { name: 'moment', message: 'Use Intl and the date helpers in core/dates.' },
];

/** @param {string[]} layers */
const layerRule = (layers) => ({
  'no-restricted-imports': [
    'error',
    {
      paths: barrels,
      patterns: [
        iconSet,
        ...(layers.length
          ? [
              {
                group: layers.flatMap((l) => [`**/${l}`, `**/${l}/*`]),
                message: 'core never imports ui or routes; ui never imports routes.',
              },
            ]
          : []),
      ],
    },
  ],
});

module.exports = defineConfig([
  expoConfig,
  {
    ignores: [
      'node_modules/**',
      'dist/**',
      'web-build/**',
      'android/**',
      'ios/**',
      '.expo/**',
      'bench/.work/**',
      'e2e/artifacts/**',
      'test-results/**',
      'server/.data/**',
    ],
  },
  noSecretsInLogs,
  appOnly,
  { files: ['core/**'], rules: layerRule(['ui', 'routes']) },
  { files: ['ui/**'], rules: layerRule(['routes']) },
  { files: ['routes/**', 'server/**', 'e2e/**', 'bench/**', 'scripts/**'], rules: layerRule([]) },
  // The generated table lists the icon set's own names; the icon unit may be reached by path.
  {
    files: ['ui/icons/**'],
    rules: { 'no-restricted-imports': ['error', { paths: barrels, patterns: [iconSet] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

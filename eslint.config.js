// @ts-check
const { defineConfig } = require('eslint/config');
/**
 * This is an array of configs; defineConfig flattens it into the list below.
 */
const expoConfig = require('eslint-config-expo/flat');

const texts = require('./scripts/lint/persianTexts');
const theme = require('./scripts/lint/themeLiterals');

/**
 * A regular expression in selector syntax, pasted into the queries below. It is unanchored and
 * ignores case, so accessToken matches as well as token; string literals are not looked at, only
 * identifiers and property names.
 */
const secretWords = '/token|password|passwd|secret|authorization|bearer/i';

// The app prints nothing: there is no log to leak a session into.
const appOnly = {
  files: ['routes/**', 'core/**', 'ui/**'],
  rules: { 'no-console': 'error' },
};

// The app draws with the theme's tokens: a size of text or a colour is written once, in core/theme.
const themeOnly = {
  files: ['routes/**', 'core/**', 'ui/**'],
  ignores: ['core/theme/**', '**/*.test.{ts,tsx}'],
  plugins: { theme },
  rules: { 'theme/theme-literals': 'error' },
};

// What the app shows is written once, in its folder's texts module or the shared ui/texts.ts.
const textsOnly = {
  files: ['routes/**', 'ui/**'],
  ignores: ['ui/texts.ts', 'ui/**/texts.ts', '**/*.test.{ts,tsx}'],
  plugins: { texts },
  rules: { 'texts/persian-texts': 'error' },
};

// Wherever printing is allowed (server, scripts), it must never carry a secret; and no
// control says its state through a prop that the web build drops.
const restrictedSyntax = {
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
      // Here so that one list holds every restricted syntax (a second list would replace this one).
      {
        // The phone's build leaves out the svg library's parsers of transform texts.
        selector:
          "JSXOpeningElement[name.name=/^(Svg|G|Path|Circle)$/] > JSXAttribute[name.name='transform']",
        message:
          'Give an svg transform as numeric props (rotation, originX, originY, translateX…): the phone build has no parser for transform texts.',
      },
      {
        selector: "JSXAttribute[name.name='accessibilityState']",
        message:
          'react-native-web ignores accessibilityState: use aria-selected, aria-checked, aria-expanded, aria-disabled (or pressedState from ui/kit).',
      },
    ],
  },
};

const barrels = [
  {
    name: 'phosphor-react-native',
    message: 'Draw glyphs with ui/icons; `npm run icons` adds one from the icon set.',
  },
  {
    name: 'react-native-svg',
    message: 'Draw with the elements of ui/kit/svg: the package index carries every element.',
    allowTypeImports: true,
  },
  { name: 'lodash', message: 'Import the one function (lodash/debounce) or write it.' },
  { name: 'moment', message: 'Use Intl and the date helpers in core/dates.' },
];

// The icon set's own modules carry six weights each; the app draws from the generated table.
const iconSet = {
  regex: '^phosphor-react-native/',
  message: 'Draw glyphs with ui/icons; `npm run icons` adds one from the icon set.',
};

// Every control presses through the kit's, which holds the press feedback and the touch areas.
const rawPressable = {
  name: 'react-native',
  importNames: ['Pressable'],
  message:
    'Press through the Pressable of ui/kit: it holds the press feedback and the touch areas.',
};

// Content laid over a screen goes through ui/overlays, which holds the focus inside it, closes
// it with Escape, names it and leaves what is behind out of reach.
const rawModal = {
  name: 'react-native',
  importNames: ['Modal'],
  message: 'Lay content over a screen with ui/overlays (Layer, Sheet, Overlay).',
};

/**
 * @param {{ regex: string, message: string }[]} patterns
 * @param {object[]} [paths] restricted beside the barrels
 */
const importRule = (patterns, paths = []) => ({
  'no-restricted-imports': [
    'error',
    { paths: [...barrels, ...paths], patterns: [iconSet, ...patterns] },
  ],
});

// An import of one of the given top-level folders, relative or by alias (`@core/…`, `@ui/…`).
const top = '((\\.{1,2}/)+|@)';
const into = (folders) => `^${top}(${folders})(/|$)`;

const noServer = { regex: into('server'), message: 'Nothing of the app imports the server.' };
const coreUp = { regex: into('ui|routes'), message: 'core never imports ui or routes.' };
const uiUp = { regex: into('routes'), message: 'ui never imports routes.' };
// A screen reads and writes the server only through the hooks of core/data.
const uiOffTheWire = {
  regex: `^${top}core/(api|transport|endpoints|load|query/explore|query/byIds|data/.+)$`,
  message: 'ui reads and writes the server only through the hooks of core/data.',
};
const noFetch = {
  name: 'fetch',
  message: 'ui fetches nothing itself: the server through core/data, files through core/files.',
};
const serverUp = { regex: into('ui|routes'), message: 'The server never imports the app.' };

// The pure modules of core that the server shares: vocabularies, text rules and types, with
// nothing of the platform under them. Anything else of core pulls in the API client or the device.
const SERVER_CORE = [
  'query',
  'query/index',
  'query/vocabulary',
  'query/normalize',
  'query/results',
  'query/exploreParams',
  'formEncode',
  'digits',
  'mercator',
  'dates',
  'assets/types',
  'catalogs',
  'notifications',
  'session/user',
];
const serverCore = {
  regex: `^${top}core(/(?!(${SERVER_CORE.join('|')})$).*)?$`,
  message: `The server uses only the pure modules of core: ${SERVER_CORE.join(', ')}.`,
};
const noPlatform = {
  regex: '^(react-native|@react-native[^/]*|expo|@expo)($|[-/])',
  message: 'The server runs on Node: nothing of react-native or expo.',
};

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
  restrictedSyntax,
  appOnly,
  themeOnly,
  textsOnly,
  { files: ['core/**'], rules: importRule([coreUp, noServer], [rawModal]) },
  {
    files: ['ui/**'],
    rules: {
      ...importRule([uiUp, noServer, uiOffTheWire], [rawPressable, rawModal]),
      'no-restricted-globals': ['error', noFetch],
    },
  },
  // A screen's test drives the client beneath the screen.
  {
    files: ['ui/**/*.test.{ts,tsx}'],
    rules: importRule([uiUp, noServer], [rawPressable, rawModal]),
  },
  // The kit is where the one Pressable is built over react-native's.
  {
    files: ['ui/kit/**'],
    ignores: ['ui/kit/**/*.test.{ts,tsx}'],
    rules: importRule([uiUp, noServer, uiOffTheWire], [rawModal]),
  },
  { files: ['ui/kit/**/*.test.{ts,tsx}'], rules: importRule([uiUp, noServer], [rawModal]) },
  // The overlay module alone lays the platform's modal.
  {
    files: ['ui/overlays/**'],
    ignores: ['ui/overlays/**/*.test.{ts,tsx}'],
    rules: importRule([uiUp, noServer, uiOffTheWire], [rawPressable]),
  },
  {
    files: ['ui/overlays/**/*.test.{ts,tsx}'],
    rules: importRule([uiUp, noServer], [rawPressable]),
  },
  { files: ['routes/**'], rules: importRule([noServer], [rawPressable, rawModal]) },
  { files: ['e2e/**', 'bench/**', 'scripts/**'], rules: importRule([]) },
  { files: ['server/**'], rules: importRule([serverUp, serverCore, noPlatform]) },
  // The contract tests drive the server through the app's own client.
  {
    files: ['server/test/**', 'server/**/*.test.ts'],
    rules: importRule([serverUp, noPlatform]),
  },
  // The web build's faces are woff2, an asset to Metro here (metro.config.js) though not in
  // the preset's list of the asset files `require` may name.
  {
    files: ['ui/shell/fonts.web.ts'],
    rules: { '@typescript-eslint/no-require-imports': ['warn', { allow: ['\\.woff2$'] }] },
  },
  {
    files: ['**/*.test.{ts,tsx}', 'jest.setup.ts', 'test/**'],
    languageOptions: { globals: { jest: 'readonly' } },
  },
]);

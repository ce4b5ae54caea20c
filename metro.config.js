// The bundler inlines the app config into the bundle (the router reads its options from
// it), yet its transform cache is not keyed by that config: a changed config, or another
// checkout's build sharing the cache, could bring back options already changed. The
// cache version is therefore a digest of the resolved config.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');
const { dirname, join } = require('node:path');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

// The web build loads its faces as woff2 (ui/shell/fonts.web.ts), files like any other asset.
config.resolver.assetExts.push('woff2');

// The PDF viewer's file library brings, through its index, parts for calls nothing here
// makes: a streaming JSON parser (its JSONStream, 22 KB of Android bytecode), the browser
// polyfills it offers as `polyfill` (XMLHttpRequest, fetch, FileReader, File; 20 KB) and
// its media-store, Android and iOS helpers. The viewer reads only its `fs` and
// `config().fetch`; stand-ins that say so take their place.
const blobUtil = dirname(require.resolve('react-native-blob-util/package.json'));
const leftOut = new Map([
  [
    join(blobUtil, 'lib', 'oboe-browser.min.js'),
    join(__dirname, 'scripts', 'metro', 'no-json-stream.js'),
  ],
  [join(blobUtil, 'json-stream.js'), join(__dirname, 'scripts', 'metro', 'no-json-stream.js')],
  [join(blobUtil, 'polyfill', 'index.js'), join(__dirname, 'scripts', 'metro', 'left-out.js')],
  [join(blobUtil, 'mediacollection.js'), join(__dirname, 'scripts', 'metro', 'left-out.js')],
  [join(blobUtil, 'android.js'), join(__dirname, 'scripts', 'metro', 'left-out.js')],
  [join(blobUtil, 'ios.js'), join(__dirname, 'scripts', 'metro', 'left-out.js')],
]);
// The list library's index also offers its benchmarking hooks and monitors, which only a
// benchmark of the library itself would call (6 KB of bytecode).
const flashBench = join(
  dirname(require.resolve('@shopify/flash-list/package.json')),
  'dist',
  'benchmark',
);
for (const name of [
  'useBenchmark',
  'useDataMultiplier',
  'useFlatListBenchmark',
  'JSFPSMonitor',
  'AutoScrollHelper',
]) {
  leftOut.set(join(flashBench, `${name}.js`), join(__dirname, 'scripts', 'metro', 'left-out.js'));
}
// The svg library parses transforms written as text; the app writes none (on the web the
// library's own elements, which do not use these parsers, draw instead).
const svgExtract = join(
  dirname(require.resolve('react-native-svg/package.json')),
  'src',
  'lib',
  'extract',
);
const nativeOnly = new Map(
  ['transform.js', 'transformToRn.js'].map((name) => [
    join(svgExtract, name),
    join(__dirname, 'scripts', 'metro', 'no-svg-transform-text.js'),
  ]),
);
// On the web the tabs' screens come in the screens' own file, not in the start's code: there,
// the tabs' routes take the stand-ins of ui/screens/deferred/index.web.tsx (same names), which
// draw each screen once that file is in. A phone's routes take the screens themselves.
const routes = join(__dirname, 'routes', '(tabs)');
const standIns = join(__dirname, 'ui', 'screens', 'deferred', 'index.web.tsx');
const tabScreens = new Set(
  [
    ['account', 'AccountScreen'],
    ['categories', 'CategoriesScreen'],
    ['favorites', 'FavoritesScreen'],
    ['home', 'HomeScreen'],
    ['notifications', 'NotificationsScreen'],
    ['users', 'UsersScreen'],
  ].map(([folder, name]) => join(__dirname, 'ui', 'screens', folder, `${name}.tsx`)),
);
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  const fromTabRoute = platform === 'web' && dirname(context.originModulePath) === routes;
  const standIn =
    resolved.type === 'sourceFile' &&
    (leftOut.get(resolved.filePath) ??
      (platform === 'web' ? undefined : nativeOnly.get(resolved.filePath)) ??
      (fromTabRoute && tabScreens.has(resolved.filePath) ? standIns : undefined));
  return standIn ? { type: 'sourceFile', filePath: standIn } : resolved;
};

module.exports = config;

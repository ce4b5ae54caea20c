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

// The PDF viewer's file library brings a streaming JSON parser through its index for a
// call nothing here makes (its JSONStream); a stand-in that says so takes its place.
const jsonStreamParser = join(
  dirname(require.resolve('react-native-blob-util/package.json')),
  'lib',
  'oboe-browser.min.js',
);
const leftOut = join(__dirname, 'scripts', 'metro', 'no-json-stream.js');
const upstream = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolved = (upstream ?? context.resolveRequest)(context, moduleName, platform);
  return resolved.type === 'sourceFile' && resolved.filePath === jsonStreamParser
    ? { type: 'sourceFile', filePath: leftOut }
    : resolved;
};

module.exports = config;

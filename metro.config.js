// The bundler inlines the app config into the bundle (the router reads its options from
// it), yet its transform cache is not keyed by that config: a changed config, or another
// checkout's build sharing the cache, could bring back options already changed. The
// cache version is therefore a digest of the resolved config.
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { createHash } = require('node:crypto');

const config = getDefaultConfig(__dirname);
const { exp } = getConfig(__dirname, { skipSDKVersionRequirement: true });
config.cacheVersion = createHash('sha256').update(JSON.stringify(exp)).digest('hex');

module.exports = config;

// Metro as Expo sets it up, with one change: the app config's settings (SAROKA_*)
// are written into the bundle, and Metro's cache keys know nothing of them, so a
// build with other settings could reuse modules made with the old ones.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const settings = Object.keys(process.env)
  .filter((name) => name.startsWith('SAROKA_'))
  .sort()
  .map((name) => `${name}=${process.env[name]}`)
  .join('\n');
config.cacheVersion = `${config.cacheVersion ?? ''}|${settings}`;

module.exports = config;

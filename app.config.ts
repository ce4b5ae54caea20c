import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Every setting is read from the environment when the app is built. The defaults
// point at the reference server on this machine, so a plain checkout runs as is.
const env = process.env;
const port = env.PORT ?? '8080';
const localOrigin = `http://localhost:${port}`;

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'ساروکا',
  slug: 'saroka',
  version: env.SAROKA_VERSION ?? pkg.version,
  scheme: 'saroka',
  orientation: 'portrait',
  icon: './assets/brand/cog.png',
  userInterfaceStyle: 'light',
  android: {
    package: env.SAROKA_ANDROID_PACKAGE ?? 'ir.saroka.assets',
    allowBackup: false,
    blockedPermissions: [
      'android.permission.SYSTEM_ALERT_WINDOW',
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
    ],
    adaptiveIcon: {
      foregroundImage: './assets/brand/cog.png',
      backgroundColor: '#091C30',
    },
  },
  web: {
    bundler: 'metro',
    output: 'single',
    favicon: './assets/brand/cog.png',
  },
  plugins: [
    ['expo-router', { root: './routes' }],
    [
      'expo-splash-screen',
      { image: './assets/brand/cog.png', imageWidth: 160, backgroundColor: '#091C30' },
    ],
    // Screens lay out right to left on their own; the platform must not mirror them again.
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    'expo-secure-store',
    'expo-font',
    'expo-web-browser',
    ['expo-notifications', { color: '#87611F' }],
    'expo-video',
    '@config-plugins/react-native-pdf',
  ],
  experiments: { typedRoutes: true },
  extra: {
    // Empty means "the reference server": localhost on native builds, the page's
    // own origin on the web build (the demo serves both from one process).
    apiOrigin: env.SAROKA_API_ORIGIN ?? '',
    siteOrigin: env.SAROKA_SITE_ORIGIN ?? '',
    localOrigin,
    mapsOrigin: env.SAROKA_MAPS_ORIGIN ?? 'https://www.google.com',
    tileServer: env.SAROKA_TILE_SERVER ?? 'https://tile.openstreetmap.org',
    pushProjectId: env.SAROKA_PUSH_PROJECT_ID ?? '',
    eas: env.SAROKA_PUSH_PROJECT_ID ? { projectId: env.SAROKA_PUSH_PROJECT_ID } : undefined,
  },
});

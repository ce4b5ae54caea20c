import type { ConfigContext, ExpoConfig } from 'expo/config';

import pkg from './package.json';

// Every setting is read from the environment when the app is built. The defaults
// point at the reference server on this machine, so a plain checkout runs as is.
const env = process.env;
const port = env.PORT ?? '8080';
const localOrigin = `http://localhost:${port}`;

/**
 * The line to print when a build meant for phones would talk to its server in the
 * clear: a prebuild, an embedded bundle, a cloud build or an export for a platform
 * other than the web (the web build takes its page's own origin). Null otherwise.
 */
export function releaseOriginWarning(
  argv: readonly string[],
  vars: Record<string, string | undefined>,
): string | null {
  const command = argv.find((a) =>
    ['prebuild', 'export', 'export:embed', 'run:android'].includes(a),
  );
  const platforms = argv.flatMap((a, i) =>
    (a === '-p' || a === '--platform') && argv[i + 1] ? [argv[i + 1] as string] : [],
  );
  const webOnly = platforms.length > 0 && platforms.every((p) => p === 'web');
  const release =
    Boolean(vars.EAS_BUILD) ||
    command === 'prebuild' ||
    command === 'export:embed' ||
    (command === 'export' && !webOnly) ||
    (command === 'run:android' && argv.some((a) => /release/i.test(a)));
  if (!release || /^https:\/\//i.test(vars.SAROKA_API_ORIGIN ?? '')) return null;
  const origin = vars.SAROKA_API_ORIGIN || localOrigin;
  return `warning: this build talks to ${origin} without TLS; set SAROKA_API_ORIGIN to the https origin of your server`;
}

const warning = releaseOriginWarning(process.argv, env);
const globals = globalThis as { sarokaOriginWarned?: boolean };
// Expo reads the config more than once in one build; one line is enough.
if (warning && !globals.sarokaOriginWarned) {
  globals.sarokaOriginWarned = true;
  console.warn(`\n${warning}\n`);
}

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
    // Tells readers the page is Persian; the layout direction stays the app's own.
    lang: 'fa',
    favicon: './assets/brand/cog.png',
  },
  plugins: [
    // No generated route list (the router's English developer page): unknown paths fall
    // to the app's own not-found screen.
    ['expo-router', { root: './routes', sitemap: false }],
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

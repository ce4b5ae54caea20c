import { SPLASH_ELEMENT_ID } from '@ui/shell/splashElement';
import { appLaunchSplash } from '../scripts/web-build';
import { openApp, signIn } from './support/app';
import { accounts, expect, readTest as test } from './support/fixtures';

/** A colour of the app config (#RRGGBB) as the browser computes it. */
function rgb(hex: string): string {
  const [r, g, b] = [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgb(${r}, ${g}, ${b})`;
}

test('the launch splash shows from the first HTML, before any script, and leaves nothing once the app draws', async ({
  page,
}) => {
  const config = appLaunchSplash();
  expect(config).not.toBeNull();
  const { imageWidth, backgroundColor } = config!;
  // The page's scripts held back: what shows is the HTML alone.
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route('**/_expo/static/js/**', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto('/', { waitUntil: 'commit' });

  const splash = page.locator(`#${SPLASH_ELEMENT_ID}`);
  await expect(splash).toBeVisible();
  await expect(page.locator('#root')).toBeEmpty();
  await expect(splash).toHaveCSS('background-color', rgb(backgroundColor));
  // Over the whole window, its picture loaded and centred at the phone's size.
  const viewport = page.viewportSize()!;
  expect(await splash.boundingBox()).toEqual({ x: 0, y: 0, ...viewport });
  const picture = splash.locator('img');
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
  expect(await picture.boundingBox()).toEqual({
    x: (viewport.width - imageWidth) / 2,
    y: (viewport.height - imageWidth) / 2,
    width: imageWidth,
    height: imageWidth,
  });
  // The platform's splash, not a screen: nothing on the page to read or reach.
  expect(await page.locator('body').ariaSnapshot()).toBe('');

  release();
  await expect(page.getByTestId('intro')).toBeVisible();
  await expect(splash).toHaveCount(0);
  await expect(page.locator('img[src*="/assets/splash/"]')).toHaveCount(0);
});

test('the page asks for the fonts at once, and the app then uses those very requests', async ({
  page,
}) => {
  const fonts: string[] = [];
  page.on('request', (request) => {
    if (/\.(ttf|otf|woff2?)$/.test(new URL(request.url()).pathname)) fonts.push(request.url());
  });
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();

  const preloaded = await page
    .locator('link[rel="preload"][as="font"]')
    .evaluateAll((links) =>
      links.map((l) => ({ href: (l as HTMLLinkElement).href, type: l.getAttribute('type') })),
    );
  // The six faces, each as woff2 and said to be one, or the browser would skip the hint.
  expect(preloaded).toHaveLength(6);
  for (const link of preloaded) {
    expect(link).toEqual({ href: expect.stringMatching(/\.woff2$/), type: 'font/woff2' });
  }
  // Each face fetched once: the app's own request found the preloaded file.
  expect([...fonts].sort()).toEqual(preloaded.map((l) => l.href).sort());
  const faces = await page.evaluate(() => {
    const loaded: string[] = [];
    document.fonts.forEach((f) => {
      if (f.status === 'loaded') loaded.push(f.family.replace(/"/g, ''));
    });
    return loaded;
  });
  expect(faces).toEqual(expect.arrayContaining(['Vazirmatn_400Regular', 'Vazirmatn_800ExtraBold']));
});

test('the build comes compressed, its hashed files cached for good and the page never', async ({
  page,
}) => {
  const answers = new Map<string, Record<string, string>>();
  page.on('response', async (response) => {
    answers.set(new URL(response.url()).pathname, await response.allHeaders());
  });
  await page.goto('/');
  await expect(page.getByTestId('intro')).toBeVisible();

  expect(answers.get('/')?.['cache-control']).toBe('no-cache');
  const bundle = [...answers].find(([path]) => path.startsWith('/_expo/static/js/'));
  expect(bundle?.[1]['content-encoding']).toBe('br');
  expect(bundle?.[1]['cache-control']).toContain('immutable');
  // woff2 is brotli inside already: the faces go as they are, under their own type.
  const fonts = [...answers].filter(([path]) => /\.(ttf|otf|woff2?)$/.test(path));
  expect(fonts.map(([path]) => path.replace(/^.*\./, ''))).toEqual(Array(6).fill('woff2'));
  for (const [, headers] of fonts) {
    expect(headers).toMatchObject({
      'content-type': 'font/woff2',
      'cache-control': expect.stringContaining('immutable'),
    });
    expect(headers['content-encoding']).toBeUndefined();
  }
  const splash = [...answers].filter(([path]) => path.startsWith('/assets/splash/'));
  expect(splash).toHaveLength(1);
  expect(splash[0]?.[1]).toMatchObject({
    'content-type': 'image/png',
    'cache-control': expect.stringContaining('immutable'),
  });
});

test('the start and the home run none of the explorer, catalogue and asset pages, which come in one file when the first of them opens', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  const atStart = scripts.length;

  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  expect(scripts.slice(atStart)).toHaveLength(1);
  await page.getByTestId('tabs.catalogs').click();
  await expect(page.getByTestId('catalogs.count')).not.toHaveText('');
  expect(scripts).toHaveLength(atStart + 1);
});

import { TOKEN_KEY } from '@core/session/tokenKey';
import { SPLASH_ELEMENT_ID } from '@ui/shell/splashElement';
import { appLaunchSplash } from '../scripts/web-build';
import { openApp, settled, signIn } from './support/app';
import { accounts, expect, readTest as test } from './support/fixtures';

const API = '/api/tarvo-mobile';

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
  const bundle = [...answers].find(([path]) => /^\/_expo\/static\/js\/web\/entry-/.test(path));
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

test('sign-in runs none of the screens behind it: their file comes while the user types, the map and charts after the home, and no tab asks for more', async ({
  page,
}) => {
  const scripts: string[] = [];
  page.on('request', (request) => {
    if (request.resourceType() === 'script') scripts.push(new URL(request.url()).pathname);
  });
  const file = (name: string) => scripts.filter((path) => path.includes(`/${name}-`));
  await openApp(page);
  await expect(page.getByTestId('signin.submit')).toBeVisible();
  await settled(page);
  expect(file('screens')).toEqual([]);
  expect(file('pictures')).toEqual([]);
  await expect(page.locator('link[rel="preload"][as="script"]')).toHaveCount(0);

  await page.getByTestId('signin.username').fill(accounts.viewer.username);
  await expect.poll(() => file('screens').length).toBe(1);
  await page.getByTestId('signin.password').fill(accounts.viewer.password);
  await page.getByTestId('signin.submit').click();
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await expect.poll(() => file('pictures').length).toBe(1);
  const atHome = scripts.length;

  // The explorer and the catalogues came in the same file as the home.
  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await page.getByTestId('tabs.catalogs').click();
  await expect(page.getByTestId('catalogs.count')).not.toHaveText('');
  expect(scripts.slice(atHome)).toEqual([]);
  expect(file('screens')).toHaveLength(1);
});

test('a stored session asks for the screens before its check answers', async ({
  page,
  request,
}) => {
  const login = await request.post(`${API}/auth/login`, { data: accounts.viewer });
  const { token } = (await login.json()) as { token: string };
  await page.addInitScript(
    ([key, value]) => localStorage.setItem(key as string, value as string),
    [TOKEN_KEY, token],
  );
  let screensAsked = false;
  page.on('request', (r) => {
    if (/\/screens-[0-9a-f]+\.js$/.test(r.url())) screensAsked = true;
  });
  // The check is held until the screens' file has been asked for: a start that waited for
  // the check before asking would never get past it.
  let checkHeld = false;
  await page.route(/\/auth\/me$/, async (route) => {
    checkHeld = true;
    await expect.poll(() => screensAsked).toBe(true);
    await route.continue();
  });
  await openApp(page);
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  expect(checkHeld).toBe(true);
  // Asked for by the page itself, beside the start's code, before that code has run.
  await expect(page.locator('link[rel="preload"][as="script"]')).toHaveAttribute(
    'href',
    /\/screens-[0-9a-f]+\.js$/,
  );
});

test('the screens arriving late rebuild nothing above them: the intro stays gone and the tab bar is the same, walked back and forth', async ({
  page,
}) => {
  let release = () => {};
  const held = new Promise<void>((done) => (release = done));
  await page.route(/\/screens-[0-9a-f]+\.js$/, async (route) => {
    await held;
    await route.continue();
  });
  const intro = page.getByTestId('intro');
  const bar = page.getByTestId('tabs.index');
  // A mark on the bar's element: a tree rebuilt above the screens would draw a new one.
  const mark = () =>
    bar.evaluate((el) => ((el as HTMLElement & { startMark?: boolean }).startMark = true));
  const expectKept = async () => {
    await expect(intro).toHaveCount(0);
    const kept = await bar.evaluate(
      (el) => (el as HTMLElement & { startMark?: boolean }).startMark === true,
    );
    expect(kept).toBe(true);
  };

  await openApp(page);
  await signIn(page, accounts.viewer.username, accounts.viewer.password);
  // Signed in, the tab bar drawn, the home still waiting for its file.
  await expect(bar).toBeVisible();
  await expect(page.getByTestId('home.value.figure')).toHaveCount(0);
  await mark();
  release();
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await expectKept();

  await page.getByTestId('tabs.portfolio').click();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await expectKept();
  await page.goForward();
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await expectKept();

  // Started on the explorer with the session stored, its file asked for as the page starts.
  await openApp(page, '/portfolio');
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await page.getByTestId('tabs.index').click();
  await expect(page.getByTestId('home.value.figure')).toBeVisible();
  await page.goBack();
  await expect(page.getByTestId('explorer.bar.count')).toContainText('دارایی');
  await expect(intro).toHaveCount(0);
});

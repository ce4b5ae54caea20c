import { openApp, signIn } from './support/app';
import { accounts, expect, readTest as test } from './support/fixtures';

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

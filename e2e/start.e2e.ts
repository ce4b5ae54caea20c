import { expect, readTest as test } from './support/fixtures';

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
    .evaluateAll((links) => links.map((l) => (l as HTMLLinkElement).href));
  expect(preloaded).toHaveLength(6);
  // Each face fetched once: the app's own request found the preloaded file.
  expect([...fonts].sort()).toEqual([...preloaded].sort());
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
  const font = [...answers].find(([path]) => path.endsWith('.ttf'));
  expect(font?.[1]['content-encoding']).toBe('br');
  expect(font?.[1]['cache-control']).toContain('immutable');
});

/*
 * Follows the launch splash from app config to page: settings are resolved from the plugin list, a
 * picture is resampled into a square, and the element is written into the HTML. The functions are
 * called directly on values in memory, and importing the module starts no build, as that happens
 * only when it is the main script.
 */
import { fitSquare, launchSplash, withLaunchSplash, type LaunchSplash } from './web-build';

describe('the launch splash read from the app config', () => {
  it.each([
    ['no splash plugin', ['expo-font'], null],
    ['the plugin without settings', ['expo-splash-screen'], null],
    [
      "the plugin's defaults where a setting is missing",
      [['expo-splash-screen', { image: './a.png' }]],
      { image: './a.png', imageWidth: 100, backgroundColor: '#ffffff', resizeMode: 'contain' },
    ],
    [
      'the Android settings over the shared ones',
      [
        [
          'expo-splash-screen',
          {
            image: './a.png',
            imageWidth: 160,
            backgroundColor: '#091C30',
            android: { image: './b.png', resizeMode: 'cover' },
          },
        ],
      ],
      { image: './b.png', imageWidth: 160, backgroundColor: '#091C30', resizeMode: 'cover' },
    ],
  ])('%s', (_, plugins, expected) => {
    // Android's settings win key by key: in the last case `image` becomes ./b.png while the shared
    // width of 160 stays. A plugin named without settings gives null, not the defaults.
    expect(launchSplash(plugins as Parameters<typeof launchSplash>[0])).toEqual(expected);
  });
});

/** A picture from rows of RGBA pixels. */
function raster(rows: number[][][]) {
  // Flattening two levels gives the row by row RGBA bytes that `fitSquare` indexes. The width
  // comes from the first row, so there must be one and the others must match its length.
  return { width: rows[0]!.length, height: rows.length, data: Buffer.from(rows.flat(2)) };
}

const pixels = (r: { width: number; data: Buffer }) =>
  Array.from({ length: r.data.length / 4 }, (_, i) => [...r.data.subarray(i * 4, i * 4 + 4)]);

describe('the splash picture fitted to its square', () => {
  const RED = [255, 0, 0, 255];
  const CLEAR_BLACK = [0, 0, 0, 0];
  const WHITE = [255, 255, 255, 255];

  it('keeps the colour of what is opaque where half a pixel is clear, and halves its opacity', () => {
    const halfClear = raster([
      [CLEAR_BLACK, WHITE],
      [CLEAR_BLACK, WHITE],
    ]);
    // At scale 0.5 the single output pixel covers four source pixels. The clear ones weigh 0 and
    // the white ones 1 each, so the colour is 510 / 2 = 255, and the opacity 2 / 4 gives 127.5,
    // rounded to 128. Without the weighing, the clear black would turn the white grey.
    expect(pixels(fitSquare(halfClear, 1))).toEqual([[255, 255, 255, 128]]);
  });

  it('centres a wide picture with clear bands above and below, as the phone contains it', () => {
    // 4 × 2 into 2 × 2: scaled by half to 2 × 1, half a pixel of band on each side.
    const wide = raster([
      [RED, RED, RED, RED],
      [RED, RED, RED, RED],
    ]);
    // The top output row would cover source rows -1 to 1 and is clipped to 0 to 1, so each pixel
    // takes in two red pixels where its full area is four: opacity 128, with the red still 255.
    expect(pixels(fitSquare(wide, 2))).toEqual([
      [255, 0, 0, 128],
      [255, 0, 0, 128],
      [255, 0, 0, 128],
      [255, 0, 0, 128],
    ]);
  });

  it('scales a square picture up without gaps', () => {
    // Each output pixel covers a third of the source pixel each way. Its weight of 1/9 equals the
    // full area at this scale, so the opacity stays 255.
    expect(pixels(fitSquare(raster([[RED]]), 3))).toEqual(Array(9).fill(RED));
  });
});

describe('the page with its launch splash', () => {
  const page =
    '<html><head></head><body><noscript>x</noscript><div id="root"></div><script src="/e.js" defer></script></body></html>';
  const splash: LaunchSplash = {
    image: './cog.png',
    imageWidth: 160,
    backgroundColor: '#091C30',
    resizeMode: 'contain',
  };
  const pictures = [
    { href: '/assets/splash/cog-160.aa.png', density: 1 },
    { href: '/assets/splash/cog-320.bb.png', density: 2 },
  ];

  it('is drawn first in the body, in HTML the page shows before any script', () => {
    const html = withLaunchSplash(page, splash, pictures);
    // Anchored on `<body>` and `<noscript>`, the pattern matches only when the splash sits
    // directly between them. It stops at the first closing div, so the element must not nest
    // another.
    const element = /<body>(<div id="launch-splash"[^>]*>.*?<\/div>)<noscript>/.exec(html)?.[1];
    expect(element).toBeDefined();
    expect(element).not.toContain('<script');
    expect(element).toContain('aria-hidden="true"');
    expect(element).toContain('background-color:#091C30');
    expect(element).toContain(
      'src="/assets/splash/cog-160.aa.png" srcset="/assets/splash/cog-160.aa.png 1x, /assets/splash/cog-320.bb.png 2x" width="160" height="160" alt=""',
    );
  });

  it('is drawn once however often the page is written, and without a picture when it has none', () => {
    // The second call passes no pictures, so the image check holds only if the first element was
    // really replaced, not merely left in place.
    const twice = withLaunchSplash(withLaunchSplash(page, splash, pictures), splash, []);
    expect(twice.match(/id="launch-splash"/g)).toHaveLength(1);
    expect(twice).not.toContain('<img');
  });
});

// FlatList against FlashList for a list of 200 asset rows, in the web build under a 4x CPU
// slowdown: `npm run bench:lists`.
//
// A small app of two screens (one list each, the same rows) is written into bench/.work,
// exported for the web and served by the reference server. For each list: the time from
// navigation until the first row shows, the rows mounted then, and a scroll from top to
// bottom at a steady pace: frame times (p95) and long tasks. Median of five runs each.
import { spawnSync } from 'node:child_process';
import { mkdirSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { chromium, type Page } from 'playwright-core';

import { chromiumPath } from '../e2e/support/chromium';
import { startServer } from '../e2e/support/server';

const root = join(__dirname, '..');
const work = join(__dirname, '.work');
const app = join(work, 'lists');
const out = join(work, 'out', 'lists-web');
const ROWS = 200;
/**
 * Shared by the generated rows, FlatList's `getItemLayout` and the end of the scroll (200 × 96 =
 * 19200 px), so the three cannot drift apart.
 */
const ROW_HEIGHT = 96;
const RUNS = 5;

/**
 * Source text for `row.tsx`, not code that runs here: only the two constants are filled in. On the
 * web `testID` becomes `data-testid`, which is how `once` finds the rows and the list.
 */
const row = `
import { Text, View } from 'react-native';

export const ROWS = Array.from({ length: ${ROWS} }, (_, i) => ({ id: String(i), i }));
export const ROW_HEIGHT = ${ROW_HEIGHT};
const money = new Intl.NumberFormat('fa-IR');

// A card row of the asset lists' kind: a picture, a title, a place and an amount.
export function Row({ i }: { i: number }) {
  return (
    <View testID="row" style={{ height: ROW_HEIGHT, flexDirection: 'row-reverse', padding: 12, gap: 12, borderBottomWidth: 1, borderColor: '#E3E6EA' }}>
      <View style={{ width: 72, height: 72, borderRadius: 10, backgroundColor: i % 2 ? '#C5A572' : '#102B45' }} />
      <View style={{ flex: 1, gap: 4 }}>
        <Text numberOfLines={1} style={{ fontSize: 16, fontWeight: '600', textAlign: 'right' }}>آپارتمان مسکونی شماره {money.format(i + 1)}</Text>
        <Text numberOfLines={1} style={{ fontSize: 13, color: '#5B6470', textAlign: 'right' }}>تهران، ونک، خیابان ملاصدرا</Text>
        <Text numberOfLines={1} style={{ fontSize: 14, fontWeight: '700', textAlign: 'right' }}>{money.format((i + 1) * 12_345_678_900)} ریال</Text>
      </View>
    </View>
  );
}
`;

/**
 * Keys are paths inside the generated app. Files under `app/` become routes, so `flat.tsx` and
 * `flash.tsx` answer at `/flat` and `/flash`, the names `main` visits; `row.tsx` sits outside and
 * is no route.
 */
const files: Record<string, string> = {
  'package.json': JSON.stringify({ name: 'lists', version: '1.0.0', main: 'expo-router/entry' }),
  'app.json': JSON.stringify({
    expo: { name: 'lists', slug: 'lists', plugins: ['expo-router'], web: { output: 'single' } },
  }),
  'row.tsx': row,
  'app/_layout.tsx': `import { Stack } from 'expo-router';
export default function Root() {
  return <Stack screenOptions={{ headerShown: false }} />;
}`,
  'app/index.tsx': `import { Text } from 'react-native';
export default function Home() {
  return <Text>lists</Text>;
}`,
  // FlatList as it should be set up for fixed-height rows.
  'app/flat.tsx': `import { FlatList } from 'react-native';
import { Row, ROWS, ROW_HEIGHT } from '../row';
export default function Flat() {
  return (
    <FlatList
      testID="list"
      data={ROWS}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row i={item.i} />}
      getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={7}
      removeClippedSubviews
    />
  );
}`,
  'app/flash.tsx': `import { FlashList } from '@shopify/flash-list';
import { Row, ROWS } from '../row';
export default function Flash() {
  return (
    <FlashList
      testID="list"
      data={ROWS}
      keyExtractor={(item) => item.id}
      renderItem={({ item }) => <Row i={item.i} />}
    />
  );
}`,
};

/**
 * Builds the app from nothing each time, so neither sources nor output of an earlier run can end
 * up in the measurement.
 */
function prepare(): void {
  rmSync(app, { recursive: true, force: true });
  mkdirSync(join(app, 'app'), { recursive: true });
  for (const [name, text] of Object.entries(files)) writeFileSync(join(app, name), text);
  // Lets the generated app resolve Expo and both list libraries from the repository's own
  // packages, without an install. The recursive delete above removes this link, not the packages
  // behind it.
  symlinkSync(join(root, 'node_modules'), join(app, 'node_modules'), 'dir');
  rmSync(out, { recursive: true, force: true });
  const result = spawnSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--clear', '--output-dir', out],
    { cwd: app, stdio: ['ignore', 'ignore', 'inherit'], env: { ...process.env, CI: '1' } },
  );
  // The status is null when `npx` could not be started or was killed by a signal, so those cases
  // throw here too.
  if (result.status !== 0) throw new Error('the list app did not build');
}

/**
 * Times are in milliseconds. A long task is one that holds the main thread for more than 50 ms;
 * `longMs` adds up their whole durations, not just the part above 50.
 */
type Run = {
  mountMs: number;
  mounted: number;
  p95Frame: number;
  longTasks: number;
  longMs: number;
};

async function once(page: Page, url: string): Promise<Run> {
  // Returns as soon as the navigation is committed, without waiting for the load event, so the
  // wait for the first row starts at once.
  await page.goto(url, { waitUntil: 'commit' });
  await page.locator('[data-testid="row"]').first().waitFor({ state: 'visible', timeout: 120_000 });
  // The page's clock starts at its own navigation, so a single reading gives the elapsed time.
  const mountMs = (await page.evaluate('performance.now()')) as number;
  // Counted before the scroll, which makes the lists mount further rows.
  const mounted = await page.locator('[data-testid="row"]').count();
  // Sent as text: the in-page code must not carry helpers the TypeScript loader adds.
  const scroll = (await page.evaluate(`(async (total) => {
    const list = document.querySelector('[data-testid="list"]');
    // The element that scrolls: the list itself or the first element inside it that does.
    const scroller =
      [list, ...Array.from(list ? list.querySelectorAll('div') : [])].find(
        (el) => el && el.scrollHeight > el.clientHeight + 10,
      ) || list;
    if (!scroller) throw new Error('no list');
    const long = [];
    const observer = new PerformanceObserver((entries) => {
      for (const e of entries.getEntries()) long.push(e.duration);
    });
    observer.observe({ type: 'longtask', buffered: false });
    const frames = [];
    await new Promise((resolve) => {
      let last = performance.now();
      function step() {
        const now = performance.now();
        frames.push(now - last);
        last = now;
        scroller.scrollTop += 120;
        if (scroller.scrollTop + scroller.clientHeight >= total - 2) resolve();
        else requestAnimationFrame(step);
      }
      requestAnimationFrame(step);
    });
    await new Promise((r) => setTimeout(r, 300));
    observer.disconnect();
    frames.sort((a, b) => a - b);
    return {
      p95Frame: frames[Math.floor(frames.length * 0.95)] || 0,
      longTasks: long.length,
      longMs: long.reduce((a, b) => a + b, 0),
    };
  })(${ROWS * ROW_HEIGHT})`)) as Pick<Run, 'p95Frame' | 'longTasks' | 'longMs'>;
  // The scroll moved 120 px per animation frame until within 2 px of the 19200 px total: about 153
  // steps for a list 915 px high. It ends only there, so the rows must really add up to that
  // total. The 300 ms pause after it lets the last long-task entries arrive before the observer is
  // disconnected.
  return { mountMs, mounted, ...scroll };
}

/**
 * Sorts a copy, leaving the caller's array in order. Five values give index 2, the true middle; an
 * even count would give the upper of the two middle values, and an empty list undefined.
 */
const median = (values: number[]) => [...values].sort((a, b) => a - b)[values.length >> 1]!;

async function main(): Promise<void> {
  // Comes first because the server serves the folder this fills. A failed build also throws before
  // there is a server or browser to stop.
  prepare();
  const server = await startServer({ WEB_DIR: out });
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-gpu', '--disable-background-networking', '--no-first-run'],
  });
  const results: Record<string, Run> = {};
  try {
    for (const list of ['flat', 'flash'] as const) {
      const runs: Run[] = [];
      for (let i = 0; i < RUNS; i++) {
        // A new context has an empty cache and storage, so each run loads the app cold. At 915 px
        // high, the window shows about nine and a half rows.
        const context = await browser.newContext({ viewport: { width: 412, height: 915 } });
        const page = await context.newPage();
        const cdp = await context.newCDPSession(page);
        // Set before navigating, so that loading and the first render are slowed as well as the
        // scroll. It holds for this page only and is therefore repeated for each run.
        await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
        runs.push(await once(page, `${server.url}/${list}`));
        await context.close();
      }
      // Takes the median of each measure by itself, so one result can combine the mount time of
      // one run with the frame time of another.
      const pick = (k: keyof Run) => median(runs.map((r) => r[k]));
      results[list] = {
        mountMs: pick('mountMs'),
        mounted: pick('mounted'),
        p95Frame: pick('p95Frame'),
        longTasks: pick('longTasks'),
        longMs: pick('longMs'),
      };
    }
  } finally {
    // Also closes the context of a run that threw before reaching its own close.
    await browser.close();
    await server.stop();
  }
  console.log(`${ROWS} rows at 4x CPU, median of ${RUNS}:`);
  for (const [name, r] of Object.entries(results)) {
    console.log(
      `  ${name === 'flat' ? 'FlatList ' : 'FlashList'}  first row ${r.mountMs.toFixed(0)} ms, ${r.mounted} rows mounted, scroll p95 frame ${r.p95Frame.toFixed(1)} ms, ${r.longTasks} long tasks (${r.longMs.toFixed(0)} ms)`,
    );
  }
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  // Holds the medians only, under a fixed name: each bench run replaces the results of the one
  // before.
  writeFileSync(join(__dirname, 'results', 'lists.json'), JSON.stringify(results, null, 2));
}

void main();

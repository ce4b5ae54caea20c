// The home dashboard's cold start, signed in, against the blank tabs app's first screen,
// both built and measured in this one run. Run with `npm run bench:home`.
//
// In Chromium with a 4x CPU slowdown: the time from navigation until what the window shows
// first is drawn, the value card and the search field (the map and the charts are built after
// that first frame, as they come near the window). The web build keeps its session token in local storage, so
// each fresh browser context starts with a token the server issued for this run.
import { writeFileSync, mkdirSync } from 'node:fs';
import { join } from 'node:path';

import { TOKEN_KEY } from '@core/session/tokenKey';
import { startServer } from '../e2e/support/server';
import { blank, prepareBlank, serveStatic, startupMs, webBuild } from './bundle';
import { viewerToken } from './support';

const root = join(__dirname, '..');
const AIM = 1.8;

async function main(): Promise<void> {
  prepareBlank();
  const app = webBuild(root, true);
  const bare = webBuild(blank, true);
  const blankSite = await serveStatic(bare.dir);
  const server = await startServer({ WEB_DIR: app.dir });
  let start: { app: number; blank: number };
  try {
    const token = await viewerToken(server.url);
    start = {
      blank: await startupMs(blankSite.url, 'text=Welcome'),
      app: await startupMs(
        server.url,
        ['[data-testid="home.value"]', '[data-testid="home.search.field"]'],
        (context) =>
          context.addInitScript(
            ([key, value]) => localStorage.setItem(key as string, value as string),
            [TOKEN_KEY, token],
          ),
      ),
    };
  } finally {
    blankSite.server.close();
    await server.stop();
  }
  const ratio = Number((start.app / start.blank).toFixed(2));
  const report = {
    homeStartupMs: { app: Math.round(start.app), blank: Math.round(start.blank), ratio, aim: AIM },
  };
  console.log(
    `Home cold start, signed in, at 4x CPU slowdown: app ${report.homeStartupMs.app} ms, blank ${report.homeStartupMs.blank} ms, ratio ${ratio} (aim ${AIM})`,
  );
  mkdirSync(join(__dirname, 'results'), { recursive: true });
  writeFileSync(join(__dirname, 'results', 'home.json'), JSON.stringify(report, null, 2));
}

void main();

// `npm start`: the web build of the app, then the reference server that serves it
// and the API from one origin. The server's own settings pass through unchanged.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { ensureWebBuild } from './web-build';

const root = join(__dirname, '..');

ensureWebBuild();

const server = spawn('npx', ['tsx', 'server/main.ts'], {
  cwd: root,
  stdio: 'inherit',
  env: { WEB_DIR: join(root, 'dist'), ...process.env },
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => server.kill(signal));
}
server.on('exit', (code) => process.exit(code ?? 0));

// The reference server as its own process, with the environment it is meant to run in
// (server/processEnv.ts); `npm run server` and `npm start` both start it here.
import { spawn } from 'node:child_process';
import { join } from 'node:path';

import { serverEnv } from '../server/processEnv';

const root = join(__dirname, '..');

export function runServer(env: NodeJS.ProcessEnv = process.env): void {
  const server = spawn(process.execPath, ['--import', 'tsx', 'server/main.ts'], {
    cwd: root,
    stdio: 'inherit',
    env: serverEnv(env),
  });
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.on(signal, () => server.kill(signal));
  }
  server.on('exit', (code, signal) => process.exit(code ?? (signal ? 1 : 0)));
}

if (require.main === module) runServer();

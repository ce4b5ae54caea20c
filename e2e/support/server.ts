/*
 * Runs a reference server as a child process that a test can start, read and stop. startServer
 * takes a port from freePort, spawns server/main.ts with the accounts in its environment, and
 * resolves once the output announces that it listens. The returned handle closes over that one
 * child and its growing output.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { createServer } from 'node:net';
import { join } from 'node:path';

const root = join(__dirname, '..', '..');

export const accounts = {
  admin: { username: 'admin', password: 'admin-pass-2026', fullName: '' },
  viewer: { username: 'viewer', password: 'viewer-pass-2026', fullName: '' },
} as const;

export type TestServer = {
  url: string;
  stop: () => Promise<void>;
  /** Everything the server has printed so far. */
  output: () => string;
};

/**
 * Port 0 makes the system pick an unused port; resolving inside close's callback means the probe
 * has released it before the server binds it.
 */
function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      const port = typeof address === 'object' && address ? address.port : 0;
      probe.close(() => resolve(port));
    });
  });
}

function stopped(child: ChildProcess): Promise<void> {
  return new Promise((resolve) => {
    // A child that has already ended emits no further exit event, so waiting for one would hang.
    if (child.exitCode !== null || child.signalCode !== null) return resolve();
    child.once('exit', () => resolve());
    child.kill('SIGTERM');
    // SIGKILL follows if SIGTERM has not ended the child within five seconds; unref keeps this
    // timer from holding the process open.
    const timer: unknown = setTimeout(() => child.kill('SIGKILL'), 5_000);
    (timer as { unref?: () => void }).unref?.();
  });
}

/** A reference server of its own: in-memory database, a small fresh demo portfolio. */
export async function startServer(extraEnv: Record<string, string> = {}): Promise<TestServer> {
  const port = await freePort();
  const child = spawn(process.execPath, [require.resolve('tsx/cli'), 'server/main.ts'], {
    cwd: root,
    env: {
      ...process.env,
      PORT: String(port),
      DATA_DIR: 'memory',
      SEED: '7',
      SEED_SIZE: '80',
      ADMIN_USERNAME: accounts.admin.username,
      ADMIN_PASSWORD: accounts.admin.password,
      VIEWER_USERNAME: accounts.viewer.username,
      VIEWER_PASSWORD: accounts.viewer.password,
      WEB_DIR: join(root, 'dist'),
      ...extraEnv,
    },
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  let output = '';
  const url = await new Promise<string>((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error(`server did not start:\n${output}`)), 90_000);
    const read = (chunk: Buffer) => {
      output += chunk.toString();
      // Searches all the output so far, since the announcement may arrive split over two chunks.
      const m = /listening on (https?:\/\/\S+)/.exec(output);
      if (m?.[1]) {
        clearTimeout(timer);
        resolve(`http://127.0.0.1:${port}`);
      }
    };
    child.stdout?.on('data', read);
    child.stderr?.on('data', read);
    // After a successful start the promise is settled, so a later exit rejects nothing.
    child.once('exit', (code) => {
      clearTimeout(timer);
      reject(new Error(`server exited (${code}):\n${output}`));
    });
  });
  return { url, stop: () => stopped(child), output: () => output };
}

// What `npm start` and `npm test` do before anything else, so that a fresh clone
// needs nothing but Node and npm: install the dependencies when they are missing or
// older than the lockfile and, with --browser, find Chromium for the browser tests or
// install it where this machine allows. Plain Node: it runs before node_modules exists.
import { spawnSync } from 'node:child_process';
import { accessSync, constants, existsSync, statSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

function stop(line) {
  console.error(line);
  process.exit(1);
}

function run(command, args, options = {}) {
  const result = spawnSync(command, args, { cwd: root, stdio: 'inherit', ...options });
  return result.status === 0;
}

// npm writes node_modules/.package-lock.json at every install: its age is the install's.
function dependenciesCurrent() {
  const installed = join(root, 'node_modules', '.package-lock.json');
  if (!existsSync(installed)) return false;
  return statSync(installed).mtimeMs >= statSync(join(root, 'package-lock.json')).mtimeMs;
}

function onPath(name) {
  for (const folder of (process.env.PATH ?? '').split(delimiter)) {
    const file = join(folder, name);
    try {
      accessSync(file, constants.X_OK);
      return file;
    } catch {
      // not here
    }
  }
  return null;
}

const BROWSERS = ['chromium', 'chromium-browser', 'google-chrome'];

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of BROWSERS) {
    const found = onPath(name);
    if (found) return found;
  }
  return null;
}

function installChromium() {
  const root = typeof process.getuid === 'function' && process.getuid() === 0;
  if (!root || !onPath('apt-get')) return false;
  console.log('Installing Chromium for the browser tests (apt-get install chromium)…');
  const env = { ...process.env, DEBIAN_FRONTEND: 'noninteractive' };
  return (
    run('apt-get', ['update', '-qq'], { env }) &&
    run('apt-get', ['install', '-y', '-qq', '--no-install-recommends', 'chromium'], { env })
  );
}

if (!dependenciesCurrent()) {
  console.log('Installing dependencies (npm ci)…');
  if (!run('npm', ['ci', '--no-audit', '--no-fund'])) stop('npm ci failed: see the lines above.');
}

if (process.argv.includes('--browser') && !findChromium()) {
  if (!installChromium() || !findChromium()) {
    stop(
      'The browser tests need Chromium: install it (apt-get install chromium, as root) ' +
        'or set CHROMIUM_PATH to a Chromium or Chrome binary.',
    );
  }
}

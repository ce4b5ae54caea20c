import { spawnSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { releaseOriginWarning } from './app.config';

const root = __dirname;

describe('the warning of a release build that would talk in the clear', () => {
  it.each([
    ['a prebuild without an origin', ['expo', 'prebuild', '-p', 'android'], {}, true],
    ['an Android export', ['expo', 'export', '-p', 'android'], {}, true],
    ['an export of every platform', ['expo', 'export'], {}, true],
    ['an embedded bundle', ['expo', 'export:embed'], {}, true],
    ['a cloud build', ['eas'], { EAS_BUILD: 'true' }, true],
    [
      'a plain http origin',
      ['expo', 'prebuild'],
      { SAROKA_API_ORIGIN: 'http://10.0.2.2:8080' },
      true,
    ],
    [
      'an https origin',
      ['expo', 'prebuild'],
      { SAROKA_API_ORIGIN: 'https://assets.example' },
      false,
    ],
    ['the web build', ['expo', 'export', '--platform', 'web'], {}, false],
    ['the development server', ['expo', 'start'], {}, false],
    ['a debug run', ['expo', 'run:android'], {}, false],
  ])('%s', (_, argv, vars, warns) => {
    const line = releaseOriginWarning(argv, vars);
    expect(line === null ? null : line.startsWith('warning:')).toBe(warns ? true : null);
  });
});

// What each permission of the main manifest is for; anything else must be argued for here.
const allowedPermissions: Record<string, string> = {
  'android.permission.INTERNET': 'every call to the server, the files and the map tiles',
  'android.permission.VIBRATE': 'a notice that arrives while the app is closed',
};

describe('the Android manifest of a prebuild', () => {
  let manifest = '';
  let output = '';

  beforeAll(() => {
    // A copy of what prebuild reads, so the native project is written outside the repository.
    const dir = mkdtempSync(path.join(os.tmpdir(), 'saroka-prebuild-'));
    try {
      for (const name of ['app.config.ts', 'package.json', 'assets']) {
        cpSync(path.join(root, name), path.join(dir, name), { recursive: true });
      }
      symlinkSync(path.join(root, 'node_modules'), path.join(dir, 'node_modules'), 'dir');
      const env: Record<string, string | undefined> = {
        ...process.env,
        CI: '1',
        EXPO_OFFLINE: '1',
      };
      delete env.SAROKA_API_ORIGIN;
      const run = spawnSync(
        process.execPath,
        [require.resolve('expo/bin/cli'), 'prebuild', '-p', 'android', '--no-install'],
        { cwd: dir, env, encoding: 'utf8' },
      );
      output = `${run.stdout}${run.stderr}`;
      if (run.status !== 0) throw new Error(`prebuild failed:\n${output}`);
      manifest = readFileSync(path.join(dir, 'android/app/src/main/AndroidManifest.xml'), 'utf8');
    } finally {
      rmSync(dir, { recursive: true, force: true });
    }
  }, 120_000);

  it('keep the app out of backups and cleartext traffic off', () => {
    expect(manifest).toMatch(/<application\b[^>]*android:allowBackup="false"/);
    expect(manifest).not.toMatch(/usesCleartextTraffic="true"/);
    expect(manifest).not.toMatch(/networkSecurityConfig/);
  });

  it('export exactly one activity, the launcher', () => {
    const exported = [...manifest.matchAll(/<(activity|service|receiver|provider)\b[^>]*>/g)]
      .map((m) => m[0])
      .filter((tag) => /android:exported="true"/.test(tag));
    expect(exported).toHaveLength(1);
    expect(exported[0]).toMatch(/^<activity\b[^>]*android:name="\.MainActivity"/);
  });

  it('ask only for the permissions on the list', () => {
    const kept = [...manifest.matchAll(/<uses-permission\b([^>]*)\/>/g)]
      .filter((m) => !/tools:node="remove"/.test(m[1] as string))
      .map((m) => /android:name="([^"]+)"/.exec(m[1] as string)?.[1]);
    expect(kept.sort()).toEqual(Object.keys(allowedPermissions).sort());
  });

  it('say loudly that a build without an https origin talks in the clear', () => {
    expect(output).toContain('warning: this build talks to http://localhost:8080 without TLS');
  });
});

/*
 * Checks the preload hint from both ends: its code is run in a VM context against fake storage and
 * a fake document, and the page rewrite is run over a temporary folder laid out like a web export.
 * The second test joins the two by running the very file that `addScreensHint` wrote.
 */
import { mkdirSync, mkdtempSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { runInNewContext } from 'node:vm';

import { addScreensHint, hintScript } from './screensHint';

const PAGE = '<html><head><meta charset="utf-8" /></head><body></body></html>';

/**
 * Each call gets a fresh folder, so one test's `ahead-` file cannot show up in another's listing.
 * The scripts are empty because `screensFile` goes by their names alone.
 */
function build(files: string[]): string {
  const dir = mkdtempSync(join(tmpdir(), 'hint-'));
  const js = join(dir, '_expo', 'static', 'js', 'web');
  mkdirSync(js, { recursive: true });
  for (const f of files) writeFileSync(join(js, f), '');
  return dir;
}

/** Runs the hint's code over a page whose storage holds `stored`; the links it adds. */
function run(code: string, stored: Record<string, string> | 'unreadable') {
  const links: Record<string, string>[] = [];
  const localStorage = {
    getItem: (key: string) => {
      if (stored === 'unreadable') throw new Error('SecurityError');
      return stored[key] ?? null;
    },
  };
  const document = {
    // A plain object will do for an element, as the hint only assigns `rel`, `as` and `href`, the
    // properties compared below.
    createElement: () => ({}),
    head: { appendChild: (link: Record<string, string>) => links.push(link) },
  };
  // Only these two browser globals exist here. A hint that reached for another would end in its
  // own catch and add no link, which the stored session case would notice.
  runInNewContext(code, { localStorage, document });
  return links;
}

it.each([
  ['a stored session', 1, { workflow_session_token: 't' }],
  ['none', 0, {}],
  ['storage it cannot read', 0, 'unreadable' as const],
])('with %s the hint adds %i preload(s) of the screens, and never throws', (_, count, stored) => {
  // No key is passed, so the default `TOKEN_KEY` applies and has to equal the
  // `workflow_session_token` of the first case.
  const links = run(hintScript('/_expo/static/js/web/screens-ab12.js'), stored);
  expect(links).toHaveLength(count);
  for (const link of links) {
    expect(link).toEqual({
      rel: 'preload',
      as: 'script',
      href: '/_expo/static/js/web/screens-ab12.js',
    });
  }
});

it('writes the hint beside the scripts, named by its content, and links it once however often it runs', () => {
  const dir = build(['entry-1f.js', 'screens-ab12.js', 'pictures-9c.js']);
  const once = addScreensHint(dir, PAGE);
  const twice = addScreensHint(dir, once);
  // The second pass strips the earlier tag before adding its own, and the unchanged code hashes to
  // the same name, so the page comes out identical.
  expect(twice).toBe(once);
  const [tag] = once.match(/<script src="[^"]+" async><\/script>/g) ?? [];
  const name = readdirSync(join(dir, '_expo', 'static', 'js', 'web')).find((f) =>
    f.startsWith('ahead-'),
  );
  expect(name).toMatch(/^ahead-[0-9a-f]{32}\.js$/);
  expect(tag).toBe(`<script src="/_expo/static/js/web/${name}" async></script>`);
  expect(once.indexOf(tag!)).toBeLessThan(once.indexOf('</head>'));
  const code = readFileSync(join(dir, '_expo', 'static', 'js', 'web', name!), 'utf8');
  expect(run(code, { workflow_session_token: 't' })[0]?.href).toBe(
    '/_expo/static/js/web/screens-ab12.js',
  );
});

it('leaves a build without a screens file as it was', () => {
  const dir = build(['entry-1f.js']);
  expect(addScreensHint(dir, PAGE)).toBe(PAGE);
  expect(readdirSync(join(dir, '_expo', 'static', 'js', 'web'))).toEqual(['entry-1f.js']);
});

import { existsSync, readdirSync, readFileSync } from 'node:fs';
import path from 'node:path';

// README's layout table names the folders as they are: none it names is missing, and no
// folder of the project (or of ui/, where the screens' parts live) goes unnamed.
const root = path.resolve(__dirname, '..');
const readme = readFileSync(path.join(root, 'README.md'), 'utf8');
const layout = readme.slice(readme.indexOf('## Layout'), readme.indexOf('\nLayers:'));
const named = [...layout.matchAll(/^\| `([^`]+)`/gm)].map((m) =>
  (m[1] as string).replace(/\/$/, ''),
);

// Made by tools or by a run, never kept in the project.
const made = new Set(['node_modules', 'dist', 'coverage']);
const folders = (dir: string) =>
  readdirSync(path.join(root, dir), { withFileTypes: true })
    .filter((e) => e.isDirectory() && !e.name.startsWith('.') && !made.has(e.name))
    .map((e) => path.posix.join(dir, e.name).replace(/^\.\//, ''));

it('names only what exists', () => {
  expect(named.filter((entry) => !existsSync(path.join(root, entry)))).toEqual([]);
});

it('names every top-level folder and every folder of ui/', () => {
  const covered = (folder: string) =>
    named.some((entry) => entry === folder || entry.startsWith(`${folder}/`));
  expect([...folders('.'), ...folders('ui')].filter((f) => !covered(f))).toEqual([]);
});

// Attacks on the reference server from a second process on loopback, each bounded in
// count and time and stopping by itself. Every file in bench/attack/ is one attack: it
// starts the servers it needs and returns its figures, printed as one table at the end.
//
//   npm run bench:attack [-- burst lockout ...]   (no names: every attack)
//
// Results also go to bench/results/attack.json.
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { root } from './support';

export type Figure = { figure: string; value: string; aim?: string; held?: boolean };
export type Attack = { name: string; run: () => Promise<Figure[]> };

async function main(): Promise<void> {
  const wanted = process.argv.slice(2).filter((a) => !a.startsWith('-'));
  const folder = path.join(__dirname, 'attack');
  const files = readdirSync(folder)
    .filter((f) => f.endsWith('.ts'))
    .sort();
  const results: Record<string, Figure[]> = {};
  let failed = false;
  for (const file of files) {
    const { attack } = (await import(path.join(folder, file))) as { attack: Attack };
    if (wanted.length && !wanted.includes(attack.name)) continue;
    process.stdout.write(`— ${attack.name}\n`);
    try {
      results[attack.name] = await attack.run();
    } catch (error) {
      failed = true;
      results[attack.name] = [{ figure: 'error', value: String(error) }];
    }
    for (const f of results[attack.name] ?? []) {
      const mark = f.held === undefined ? '' : f.held ? '  ok' : '  MISSED';
      process.stdout.write(`  ${f.figure}: ${f.value}${f.aim ? ` (aim ${f.aim})` : ''}${mark}\n`);
      if (f.held === false) failed = true;
    }
  }
  mkdirSync(path.join(root, 'bench', 'results'), { recursive: true });
  writeFileSync(
    path.join(root, 'bench', 'results', 'attack.json'),
    JSON.stringify(results, null, 2),
  );
  process.exitCode = failed ? 1 : 0;
}

void main();

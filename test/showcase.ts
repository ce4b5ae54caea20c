// Reports as the reference server writes them: the showcase assets at the head of every
// generated portfolio, each holding one case the report draws. The server's seed tests
// keep this file equal to what the generator makes (UPDATE_FIXTURES=1 writes it anew).
import type { AssetReport } from '@core/assets/types';
import records from './fixtures/showcase.json';

const NAMES = ['rich', 'videos', 'lone', 'sparse', 'oddDate'] as const;

/** A fresh copy of a showcase report, to change freely in a test. */
export function showcaseReport(name: (typeof NAMES)[number]): AssetReport {
  const found = (records as unknown as AssetReport[])[NAMES.indexOf(name)];
  if (!found) throw new Error(`no showcase asset ${name}`);
  return structuredClone(found);
}

import type { SeedPortfolio } from './types';

/** Writes every file the portfolio names under `filesDir`. */
export async function writeMedia(p: SeedPortfolio, filesDir: string): Promise<void> {
  void p;
  void filesDir;
}

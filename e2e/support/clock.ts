import { join } from 'node:path';

import type { Page } from '@playwright/test';

/**
 * The instant the pixel tests live at: the seed's own default, so the portfolio, its
 * notices and every date the screens show come out the same on every run and every day.
 */
export const FIXED_NOW = '2026-12-20T09:30:00Z';

/**
 * The environment that starts a server whose clock stands still at `FIXED_NOW`: it seeds
 * as of then, and a sign-in or a read mark carries that time too.
 */
export function frozenServerEnv(): Record<string, string> {
  return {
    NODE_OPTIONS: `--require ${join(__dirname, 'frozen-clock.cjs')}`,
    FROZEN_CLOCK: FIXED_NOW,
  };
}

/**
 * Starts the page's clock at `FIXED_NOW` and lets it run on from there: animations and
 * timers go at their own pace while "today" is the server's. Call it before the page opens.
 */
export async function startClockAt(page: Page, instant = FIXED_NOW): Promise<void> {
  await page.addInitScript((at: number) => {
    const Real = Date;
    const shift = at - Real.now();
    class Shifted extends Real {
      constructor(...args: ConstructorParameters<DateConstructor> | []) {
        if (args.length === 0) super(Real.now() + shift);
        else super(...(args as ConstructorParameters<DateConstructor>));
      }
      static override now(): number {
        return Real.now() + shift;
      }
    }
    window.Date = Shifted as DateConstructor;
  }, Date.parse(instant));
}

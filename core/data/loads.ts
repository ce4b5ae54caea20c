import { useEffect, useState } from 'react';

import type { ApiError } from '../api';
import type { Fetcher } from './cache';
import { asApiError } from './failure';

/** How a load ended: its data, or its failure as the error a screen shows. */
export type Outcome<T> = { data: T; error?: undefined } | { error: ApiError };

/**
 * The loads of one hook, of which only the newest may change anything: a load overtaken by
 * a later one, or stopped, lands nowhere whatever its outcome and whenever it comes. A
 * cancelling hook's new load also stops the request of the one before; otherwise an
 * overtaken load runs to its end.
 */
export class Loads {
  private generation = 0;
  // The newest load's handle while it runs.
  private flight: AbortController | null = null;

  /** Whether a new load stops the request of the one before. */
  constructor(readonly cancels: boolean) {}

  /** Whether the newest load is still under way. */
  get busy(): boolean {
    return this.flight !== null;
  }

  /** Runs `load`; `land` takes its outcome only if no load has been started or stopped since. */
  async run<T>(load: Fetcher<T>, land: (outcome: Outcome<T>) => void): Promise<void> {
    this.stop();
    const mine = this.generation;
    const controller = new AbortController();
    this.flight = controller;
    let outcome: Outcome<T>;
    try {
      outcome = { data: await load(controller.signal) };
    } catch (failure) {
      outcome = { error: asApiError(failure) };
    }
    if (mine !== this.generation) return;
    this.flight = null;
    land(outcome);
  }

  /** Overtakes every load so far; a cancelling hook's request in flight stops. */
  stop(): void {
    this.generation += 1;
    if (this.cancels) this.flight?.abort();
    this.flight = null;
  }
}

/** A hook's loads for its whole life; its going stops them. */
export function useLoads(cancels: boolean): Loads {
  const [loads] = useState(() => new Loads(cancels));
  useEffect(() => () => loads.stop(), [loads]);
  return loads;
}

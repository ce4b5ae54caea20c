import { useEffect, useState, type ComponentType } from 'react';

import { apiTexts } from '@core/apiTexts';
import { ErrorState, LoadingState } from '../../kit';

/**
 * Stand-ins for components that arrive in a module fetched on first use: each takes the
 * props of the component it stands for and draws it with them once the module is there.
 * One fetch serves them all; a failed one is forgotten, so that a retry asks again.
 *
 * They wait in their own state rather than suspending: a boundary that showed a fallback
 * holds what it then reveals for a while, and a screen opened again should not wait at all.
 */
export function standIns<M extends object>(fetch: () => Promise<M>) {
  let loaded: M | null = null;
  let pending: Promise<M> | null = null;
  const load = () => {
    pending ??= fetch().then(
      (module) => (loaded = module),
      (error: unknown) => {
        pending = null;
        throw error;
      },
    );
    return pending;
  };

  function of<N extends keyof M & string>(name: N): M[N] {
    function StandIn(props: object) {
      const [module, setModule] = useState(loaded);
      const [failed, setFailed] = useState(false);
      const [attempt, setAttempt] = useState(0);
      useEffect(() => {
        if (module) return;
        let live = true;
        load().then(
          (m) => live && setModule(m),
          () => live && setFailed(true),
        );
        return () => {
          live = false;
        };
      }, [module, attempt]);
      if (module) {
        const Component = module[name] as ComponentType<object>;
        return <Component {...props} />;
      }
      if (failed) {
        const retry = () => {
          setFailed(false);
          setAttempt((n) => n + 1);
        };
        return <ErrorState message={apiTexts.offline} onRetry={retry} />;
      }
      return <LoadingState />;
    }
    StandIn.displayName = `StandIn(${name})`;
    // The stand-in passes its props through untouched: its type is the component's own.
    return StandIn as unknown as M[N];
  }
  /** Whether the module is here: a stand-in drawn now draws its component at once. */
  of.held = () => loaded !== null;
  /** Fetches the module ahead of its stand-ins; settles either way (they offer the retry). */
  of.fetch = () =>
    load().then(
      () => undefined,
      () => undefined,
    );
  return of;
}

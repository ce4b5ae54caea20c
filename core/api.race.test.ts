import * as fc from 'fast-check';

import { ApiError, configureApi, request } from './api';
import {
  getSessionTokenSync,
  sessionTokenGeneration,
  setSessionTokenSync,
} from './session/tokenStore';

// Token changes against calls in flight, in every order fast-check's scheduler finds.

type Step = { kind: 'call'; status: 200 | 401 } | { kind: 'token'; to: 'new' | 'none' };

const step: fc.Arbitrary<Step> = fc.oneof(
  fc.record({
    kind: fc.constant('call' as const),
    status: fc.constantFrom(200 as const, 401 as const),
  }),
  fc.record({
    kind: fc.constant('token' as const),
    to: fc.constantFrom('new' as const, 'none' as const),
  }),
);

type Outcome = {
  sentWith: string | null;
  status: number;
  sentAt: number;
  /** The token held when the answer arrived, and the count of its changes then. */
  heldAtAnswer?: string | null;
  changedBy?: number;
  heldAtSettle?: string | null;
  answered?: unknown;
  error?: ApiError;
};

const realFetch = globalThis.fetch;
afterEach(() => {
  globalThis.fetch = realFetch;
  setSessionTokenSync(null);
  configureApi({ onUnauthorized: () => {} });
});

it('never let an answer under an old token through, nor a stale 401 sign anyone out', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(step, { minLength: 1, maxLength: 12 }),
      fc.array(fc.boolean(), { maxLength: 30 }),
      async (s, steps, plan) => {
        let made = 0;
        setSessionTokenSync('t0');
        let signOuts = 0;
        configureApi({ onUnauthorized: () => (signOuts += 1) });
        const outcomes: Outcome[] = [];
        const settled: Promise<unknown>[] = [];
        let next: Outcome | null = null;
        globalThis.fetch = (() => {
          const outcome = next as Outcome;
          return s
            .schedule(Promise.resolve(outcome), `answer ${outcome.status} to ${outcome.sentWith}`)
            .then(() => {
              outcome.heldAtAnswer = getSessionTokenSync();
              outcome.changedBy = sessionTokenGeneration() - outcome.sentAt;
              const body = JSON.stringify({ sentWith: outcome.sentWith });
              return { status: outcome.status, text: async () => body };
            });
        }) as unknown as typeof fetch;

        const run = (st: Step) => {
          if (st.kind === 'token') {
            setSessionTokenSync(st.to === 'new' ? `t${++made}` : null);
            return;
          }
          const outcome: Outcome = {
            sentWith: getSessionTokenSync(),
            sentAt: sessionTokenGeneration(),
            status: st.status,
          };
          outcomes.push(outcome);
          next = outcome;
          // Not awaited: the next step may come while this call is in flight.
          settled.push(
            request('/x').then(
              (answered) => {
                outcome.answered = answered;
                outcome.heldAtSettle = getSessionTokenSync();
              },
              (error: ApiError) => (outcome.error = error),
            ),
          );
        };
        // Steps and answers are events of their own, as on a device: each one runs to its
        // end before the next comes. Which answer comes next is the scheduler's choice.
        const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
        let i = 0;
        for (const answerNow of plan) {
          if (answerNow && s.count() > 0) await s.waitOne();
          else if (i < steps.length) run(steps[i++] as Step);
          await flush();
        }
        while (i < steps.length) {
          run(steps[i++] as Step);
          await flush();
        }
        await s.waitAll();
        await Promise.all(settled);

        for (const o of outcomes) {
          if (o.answered !== undefined) {
            // An answer reaches its caller only under the token it was asked with.
            expect(o.heldAtSettle).toBe(o.sentWith);
            expect(o.answered).toEqual({ sentWith: o.sentWith });
          } else if (o.error?.status === 401) {
            expect([o.status, o.heldAtAnswer]).toEqual([401, o.sentWith]);
          } else {
            // Superseded: a token change came before the answer was taken in.
            expect(o.error?.status).toBe(0);
          }
          // Any change between the call and its answer supersedes it, even one that came back.
          if (o.changedBy !== 0) expect(o.error?.status).toBe(0);
        }
        // A sign-out only for a 401 that answered the token held at that moment.
        const fresh401s = outcomes.filter((o) => o.error?.status === 401);
        expect(signOuts).toBe(fresh401s.length);
        const last = [...steps].reverse().find((st) => st.kind === 'token');
        const lastToken = last ? (last.to === 'new' ? `t${made}` : null) : 't0';
        const endedNow = lastToken !== null && fresh401s.some((o) => o.sentWith === lastToken);
        expect(getSessionTokenSync()).toBe(endedNow ? null : lastToken);
      },
    ),
    { numRuns: 150 },
  );
});

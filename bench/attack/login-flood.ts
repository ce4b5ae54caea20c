// Waves of 300 wrong sign-ins sent at once, first from one address, then spread over 30
// (each address its own names). While each wave is in flight, another client signs in
// with the right password three times (50, 500 and 1,000 ms into the wave). The hashing
// slots are two and their line is bounded: past it the server answers 503 with
// Retry-After instead of letting everyone wait behind the flood.
import type { Attack, Figure } from '../attack';
import {
  OTHER,
  closeAgents,
  latencies,
  signIn,
  sleep,
  statuses,
  withServer,
  wrong,
  type Answer,
} from '../signIns';
import type { RunningServer } from '../support';

const WAVE = 300;
const WAVES = 4;
const VICTIM_AT_MS = [50, 500, 1000];

async function waves(server: RunningServer, addresses: string[], victimFrom: string) {
  const flood: Answer[] = [];
  const victim: Answer[] = [];
  for (let w = 0; w < WAVES; w++) {
    const wave = Array.from({ length: WAVE }, (_, i) => {
      const a = i % addresses.length;
      return signIn(server, addresses[a] as string, wrong(`guess-${a}-${w}-${i}`));
    });
    const mine = VICTIM_AT_MS.map(async (at) => {
      await sleep(at);
      return signIn(server, victimFrom, OTHER);
    });
    flood.push(...(await Promise.all(wave)));
    victim.push(...(await Promise.all(mine)));
  }
  return { flood, victim };
}

export const attack: Attack = {
  name: 'login-flood',
  run: () =>
    withServer(async (server) => {
      const figures: Figure[] = [];
      try {
        const variants = [
          { name: 'one address', addresses: ['127.0.60.1'], victim: '127.0.61.1' },
          {
            name: '30 addresses',
            addresses: Array.from({ length: 30 }, (_, i) => `127.0.62.${i + 1}`),
            victim: '127.0.61.2',
          },
        ];
        for (const variant of variants) {
          const { flood, victim } = await waves(server, variant.addresses, variant.victim);
          const slowest = Math.max(...victim.map((a) => a.ms));
          figures.push(
            {
              figure: `${variant.name}: the other client's correct sign-ins`,
              value: `${latencies(victim.map((a) => a.ms))} (${statuses(victim)})`,
              aim: 'answered < 2000 ms',
              held: slowest < 2000,
            },
            {
              figure: `${variant.name}: ${WAVES} waves of ${WAVE} wrong sign-ins`,
              value: statuses(flood),
            },
          );
        }
      } finally {
        closeAgents();
      }
      return figures;
    }),
};

// Strangers try to lock the owner out: 48 wrong passwords from 6 addresses, then one more
// from a fresh address whenever the account's wait ends. Meanwhile the owner signs in with
// the right password every 2 s from their own address, showing the known-client token of
// their earlier sign-in; and, for comparison, the same owner from an address it never
// signed in from, without a token, which shares the account's back-off by design.
import type { Attack, Figure } from '../attack';
import { OWNER, closeAgents, signIn, sleep, withServer, wrong, type Answer } from '../signIns';

const TRIES = 30;
const EVERY_MS = 2000;

export const attack: Attack = {
  name: 'lockout',
  run: () =>
    withServer(async (server) => {
      try {
        const first = await signIn(server, '127.0.50.1', OWNER);
        let clientToken = first.body.clientToken as string | undefined;
        if (!clientToken) throw new Error('no known-client token at sign-in');

        let heard = 0;
        const guess = async (from: string) => {
          const answer = await signIn(server, from, wrong(OWNER.username));
          if (answer.status === 401) heard++;
          return answer;
        };
        for (let a = 1; a <= 6; a++) {
          for (let i = 0; i < 8; i++) await guess(`127.0.51.${a}`);
        }
        let running = true;
        const strangers = (async () => {
          for (let n = 1; running; n++) {
            const answer = await guess(`127.0.52.${n % 250}`);
            if (answer.status === 429) await sleep(Math.min(answer.retryAfterS * 1000, 5000));
          }
        })();

        const known = { ok: 0, ms: 0 };
        const unknown = { ok: 0 };
        for (let i = 0; i < TRIES; i++) {
          const started = Date.now();
          const [mine, stranger]: [Answer, Answer] = await Promise.all([
            signIn(server, '127.0.50.1', { ...OWNER, clientToken }),
            signIn(server, '127.0.50.2', OWNER),
          ]);
          if (mine.status === 200) {
            known.ok++;
            known.ms = Math.max(known.ms, mine.ms);
            clientToken = (mine.body.clientToken as string | undefined) ?? clientToken;
          }
          if (stranger.status === 200) unknown.ok++;
          await sleep(Math.max(0, EVERY_MS - (Date.now() - started)));
        }
        running = false;
        await strangers;
        const figures: Figure[] = [
          {
            figure: `known owner signed in, of ${TRIES} tries over ${(TRIES * EVERY_MS) / 1000} s`,
            value: String(known.ok),
            aim: String(TRIES),
            held: known.ok === TRIES,
          },
          { figure: 'known owner: slowest sign-in', value: `${Math.round(known.ms)} ms` },
          { figure: 'the owner from a new address, no token', value: `${unknown.ok} of ${TRIES}` },
          { figure: "strangers' guesses heard", value: String(heard) },
        ];
        return figures;
      } finally {
        closeAgents();
      }
    }),
};

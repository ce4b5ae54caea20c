// Guesses fired all at once at one account from one address, the right password among
// them: at sign-in, and at PATCH /account's current password with a stolen session.
// Only a guess that is heard (401, 422 or a success) costs a hash; the rest are refused
// before hashing. The aim is no more heard than the limit of one account from one client,
// and the right password not among them unless it came within that limit.
import type { Attack, Figure } from '../attack';
import { OWNER, closeAgents, send, signIn, statuses, withServer, wrong } from '../signIns';

// The server's limit of failures for one account from one client.
const PAIR_LIMIT = 8;
const FROM = '127.0.0.1';

export const attack: Attack = {
  name: 'burst',
  run: () =>
    withServer(async (server) => {
      const figures: Figure[] = [];
      try {
        const guesses = Array.from({ length: 200 }, (_, i) =>
          i === 100 ? OWNER : wrong(OWNER.username),
        );
        const answers = await Promise.all(guesses.map((g) => signIn(server, FROM, g)));
        const heard = answers.filter((a) => a.status !== 429 && a.status !== 503).length;
        const gotIn = answers.some((a) => a.status === 200);
        figures.push(
          {
            figure: 'sign-in: 200 at once, hashed',
            value: `${heard} (${statuses(answers)})`,
            aim: `≤ ${PAIR_LIMIT}`,
            held: heard <= PAIR_LIMIT,
          },
          { figure: 'sign-in: the right password (101st) got in', value: gotIn ? 'yes' : 'no' },
        );

        // A stolen session from another address, 60 guesses of the current password.
        const session = await signIn(server, '127.0.40.1', OWNER);
        const token = session.body.token as string;
        const change = (currentPassword: string) =>
          send(server, '/account', {
            from: '127.0.40.2',
            method: 'PATCH',
            token,
            body: { fullName: 'مدیر', currentPassword, newPassword: 'taken-over-pass' },
          });
        const tries = Array.from({ length: 60 }, (_, i) =>
          change(i === 30 ? OWNER.password : 'not-the-password'),
        );
        const patched = await Promise.all(tries);
        const heardPatch = patched.filter((a) => a.status !== 429 && a.status !== 503).length;
        const changed = patched.some((a) => a.status === 200);
        figures.push(
          {
            figure: 'current password: 60 at once, hashed',
            value: `${heardPatch} (${statuses(patched)})`,
            aim: `≤ ${PAIR_LIMIT}`,
            held: heardPatch <= PAIR_LIMIT,
          },
          {
            figure: 'current password: the right one (31st) changed it',
            value: changed ? 'yes' : 'no',
          },
        );
      } finally {
        closeAgents();
      }
      return figures;
    }),
};

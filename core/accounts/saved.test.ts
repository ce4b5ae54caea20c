/*
 * Checks whether a saved account is taken in and in what order, with a harness that logs each
 * adoption step as text.
 */
import type { User } from '../session/user';
import { takeOwnSaved } from './saved';

const me: User = { id: 'u-1', username: 'admin', fullName: 'مدیر', role: 'admin' };

function harness() {
  const steps: string[] = [];
  return {
    steps,
    adopt: {
      ownId: me.id,
      adoptToken: async (token: string) => {
        // Delays the log entry by a microtask, so user would come before token if takeOwnSaved did
        // not await the adoption.
        await Promise.resolve();
        steps.push(`token ${token}`);
      },
      setUser: (user: User) => steps.push(`user ${user.fullName}`),
    },
  };
}

it('adopt one’s own new token before the record changes', async () => {
  const { steps, adopt } = harness();
  expect(await takeOwnSaved({ user: { ...me, fullName: 'تازه' }, token: 't2' }, adopt)).toBe(true);
  expect(steps).toEqual(['token t2', 'user تازه']);
});

it('take one’s own record without a token, and nothing of another account', async () => {
  const { steps, adopt } = harness();
  await takeOwnSaved({ user: { ...me, fullName: 'بی‌توکن' } }, adopt);
  expect(await takeOwnSaved({ user: { ...me, id: 'u-2' }, token: 'theirs' }, adopt)).toBe(false);
  // Both calls share one log, so theirs left no trace.
  expect(steps).toEqual(['user بی‌توکن']);
});

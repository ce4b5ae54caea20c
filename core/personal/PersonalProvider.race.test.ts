import * as fc from 'fast-check';

import { vault } from '../vault';
import { createPersonalStore, type PersonalStore } from './PersonalProvider';
import { personalKey } from './personalKey';
import { recordText } from './record';
import { toggled } from './writers';

// The personal store's reads and writes against a secure store whose calls settle in
// any order fast-check's scheduler finds, some of them failing, across changes of user.

jest.mock('../vault', () => ({ vault: { get: jest.fn(), set: jest.fn(), delete: jest.fn() } }));
jest.mock('./alerts', () => ({ ...jest.requireActual('./alerts'), showAlert: jest.fn() }));

const mocked = vault as jest.Mocked<typeof vault>;

type Session = { user: 'a' | 'b'; readFails: boolean; toggles: string[] };

const session: fc.Arbitrary<Session> = fc.record({
  user: fc.constantFrom('a' as const, 'b' as const),
  readFails: fc.boolean(),
  toggles: fc.array(fc.constantFrom('x', 'y', 'z'), { maxLength: 5 }),
});

it('keep the last record, write nothing after a failed read, and never one user under another', async () => {
  await fc.assert(
    fc.asyncProperty(
      fc.scheduler(),
      fc.array(session, { minLength: 1, maxLength: 4 }),
      fc.infiniteStream(fc.boolean()),
      async (s, sessions, writeFails) => {
        const stored = new Map<string, string>();
        const writes: { key: string; text: string; ok: boolean }[] = [];
        let writing = 0;
        let overlapped = false;
        const reads = new Map<string, boolean>();
        mocked.get.mockImplementation((key) =>
          s.schedule(Promise.resolve(), `get ${key}`).then(() => {
            if (reads.get(key)) throw new Error('store unreadable');
            return stored.get(key) ?? null;
          }),
        );
        const failures = writeFails[Symbol.iterator]();
        mocked.set.mockImplementation((key, text) => {
          const ok = !failures.next().value;
          if (writing > 0) overlapped = true;
          writing += 1;
          return s.schedule(Promise.resolve(), `set ${key}`).then(() => {
            writing -= 1;
            writes.push({ key, text, ok });
            if (!ok) throw new Error('store full');
            stored.set(key, text);
          });
        });

        // The records each store saved, in order, and whether its read failed.
        const made: {
          key: string;
          saved: string[];
          readFailed: boolean;
          readAs?: [string, string | null];
        }[] = [];
        const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
        for (const one of sessions) {
          const key = personalKey(one.user);
          reads.set(key, one.readFails);
          const store: PersonalStore = createPersonalStore(key);
          const mine: (typeof made)[number] = { key, saved: [], readFailed: one.readFails };
          made.push(mine);
          store.subscribe(() => {
            const { ready, p } = store.get();
            // A read comes after every write queued before it, whoever queued them.
            if (ready && !mine.readAs) mine.readAs = [recordText(p), stored.get(key) ?? null];
          });
          const close = store.open();
          for (const id of one.toggles) {
            if (s.count() > 0) await s.waitOne();
            const before = store.get().p;
            store.save((p) => ({ ...p, ids: toggled(p.ids, id) }));
            if (store.get().p !== before) mine.saved.push(recordText(store.get().p));
            await flush();
          }
          // The next user signs in while this one's calls may still be pending.
          close();
        }
        while (s.count() > 0) {
          await s.waitOne();
          await flush();
        }

        // One write at a time, every save written once, in the order of the saves, under
        // the key of the user who saved it; the stored text is the last that went through.
        expect(overlapped).toBe(false);
        for (const m of made) {
          if (m.readFailed) expect(m.saved).toEqual([]);
          if (m.readAs && m.readAs[1] !== null) expect(m.readAs[0]).toBe(m.readAs[1]);
        }
        for (const key of new Set(made.map((m) => m.key))) {
          const mine = writes.filter((w) => w.key === key);
          const saves = made.filter((m) => m.key === key).flatMap((m) => m.saved);
          expect(mine.map((w) => w.text)).toEqual(saves);
          expect(stored.get(key)).toBe([...mine].reverse().find((w) => w.ok)?.text);
        }
      },
    ),
    { numRuns: 150 },
  );
});

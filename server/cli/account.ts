// npm run server:account -- <username> --role admin|viewer [--name "..."]
// Creates the account, or resets it: new password, the given role, active
// again, every session ended. The password comes from ACCOUNT_PASSWORD or
// standard input, never from the command line, where other users and the
// shell history would see it.
import type { Role } from '@core/session/user';
import { hashPassword } from '../auth/password';
import { fullNameProblem, passwordProblem, usernameProblem } from '../auth/rules';
import { endSessions } from '../auth/sessions';
import { insertUser, updateUserRow, userByName } from '../auth/users';
import { readConfig } from '../config';
import { migrate } from '../db/migrate';
import { claimDataDir, openDatabase } from '../db/open';
import { parseArgs } from './args';
import { readHiddenLine } from './secretInput';

const USAGE =
  'usage: npm run server:account -- <username> --role admin|viewer [--name "full name"]';

async function main(): Promise<void> {
  const { words, options } = parseArgs(process.argv.slice(2));
  // Lowered before the lookup and the insert, so `Admin` and `admin` name the same account.
  const username = (words[0] ?? '').trim().toLowerCase();
  const role = options.get('role');
  if (!username || words.length > 1 || (role !== 'admin' && role !== 'viewer')) {
    throw new Error(USAGE);
  }
  const fullName = (options.get('name') ?? '').trim();
  const problem = usernameProblem(username) ?? fullNameProblem(fullName);
  if (problem) throw new Error(problem);
  // An ACCOUNT_PASSWORD that is set but empty still counts as given: it goes on to the password
  // check, and no prompt appears.
  const given = process.env.ACCOUNT_PASSWORD ?? (await readHiddenLine('password: '));
  const weak = passwordProblem(given);
  if (weak) throw new Error(weak);

  const config = readConfig();
  // Claimed before the database opens and released only after it has closed, so the claim covers
  // the whole time this process uses the data folder.
  const release = claimDataDir(config);
  const db = await openDatabase(config);
  try {
    // Brings the schema up to date before the first query, since this command may be the first to
    // open the database.
    await migrate(db);
    const passwordHash = await hashPassword(given, config.scrypt);
    const existing = await userByName(db, username);
    if (existing) {
      // The name is passed on only when --name was given. Without the option `fullName` is an
      // empty string, which is not NULL, so COALESCE in updateUserRow would overwrite the stored
      // name with it.
      await updateUserRow(db, existing.id, {
        role: role as Role,
        isActive: true,
        passwordHash,
        ...(options.has('name') ? { fullName } : {}),
      });
      // Comes after the new hash is stored: were the sessions ended first, a sign-in with the old
      // password in between would leave a session that outlives the reset.
      await endSessions(db, existing.id);
      console.log(`account ${username} reset (${role}); its sessions have ended`);
    } else {
      await insertUser(db, {
        username,
        fullName,
        role: role as Role,
        passwordHash,
        now: Date.now(),
      });
      console.log(`account ${username} created (${role})`);
    }
  } finally {
    await db.close();
    release();
  }
}

// Usage mistakes and rejected values arrive here as errors too, so they print as a plain message
// without a trace and the exit code is 1.
main().catch((error: unknown) => {
  console.error(error instanceof Error ? error.message : error);
  process.exit(1);
});

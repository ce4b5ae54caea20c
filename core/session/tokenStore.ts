import { vault } from '../vault';
import { CLIENT_TOKEN_KEY, TOKEN_KEY } from './tokenKey';

// The bearer token lives in the platform's secure store (local storage on the web
// build, see core/vault.web.ts) and, for every call, in this one in-memory copy.
// Store failures never reach callers: a failed read is "no token", failed writes
// and deletes leave only the copy changed.

export { CLIENT_TOKEN_KEY, TOKEN_KEY };

let copy: string | null = null;
// Counts every change of the copy: a call compares it to tell a token that changed
// and came back (signed out, in and out again) from one that never changed.
let generation = 0;

function hold(token: string | null): void {
  if (token !== copy) generation += 1;
  copy = token;
}

export function getSessionTokenSync(): string | null {
  return copy;
}

/** Changes whenever the held token does, whatever it changes to. */
export function sessionTokenGeneration(): number {
  return generation;
}

export function setSessionTokenSync(token: string | null): void {
  hold(token);
}

export async function loadStoredSessionToken(): Promise<string | null> {
  try {
    hold((await vault.get(TOKEN_KEY)) || null);
  } catch {
    hold(null);
  }
  return copy;
}

export async function saveSessionToken(token: string): Promise<void> {
  hold(token);
  try {
    await vault.set(TOKEN_KEY, token);
  } catch {
    // The session still works for this run; it just won't survive a restart.
  }
}

/** Deletes the stored token only; the in-memory copy is the caller's affair. */
export async function deleteStoredSessionToken(): Promise<void> {
  try {
    await vault.delete(TOKEN_KEY);
  } catch {
    // Nothing to do: the next sign-in overwrites it.
  }
}

export async function clearSessionToken(): Promise<void> {
  hold(null);
  await deleteStoredSessionToken();
}

// The known-client token: the server may give one at sign-in, and the installation shows
// it at later sign-ins so that strangers' failed guesses do not hold it back. It belongs
// to the installation, not to a session, so signing out keeps it; a server that never
// gives one leaves it absent, and nothing else changes. Kept like the session token: in
// the secure store, with an in-memory copy that sign-in reads.

let clientCopy: string | null = null;

export function getClientTokenSync(): string | null {
  return clientCopy;
}

export async function loadStoredClientToken(): Promise<string | null> {
  try {
    clientCopy = (await vault.get(CLIENT_TOKEN_KEY)) || null;
  } catch {
    clientCopy = null;
  }
  return clientCopy;
}

export async function saveClientToken(token: string): Promise<void> {
  clientCopy = token;
  try {
    await vault.set(CLIENT_TOKEN_KEY, token);
  } catch {
    // This run still shows it; after a restart the installation is a stranger again.
  }
}

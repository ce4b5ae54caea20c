import { vault } from '../vault';

// The bearer token lives in the platform's secure store (local storage on the web
// build, see core/vault.web.ts) and, for every call, in this one in-memory copy.
// Store failures never reach callers: a failed read is "no token", failed writes
// and deletes leave only the copy changed.

export const TOKEN_KEY = 'workflow_session_token';

let copy: string | null = null;

export function getSessionTokenSync(): string | null {
  return copy;
}

export function setSessionTokenSync(token: string | null): void {
  copy = token;
}

export async function loadStoredSessionToken(): Promise<string | null> {
  try {
    copy = (await vault.get(TOKEN_KEY)) || null;
  } catch {
    copy = null;
  }
  return copy;
}

export async function saveSessionToken(token: string): Promise<void> {
  copy = token;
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
  copy = null;
  await deleteStoredSessionToken();
}

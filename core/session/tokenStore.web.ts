// The web build has no secure store, so the token is kept in the browser's local
// storage. The web build exists for demonstration and tests; it is not a place for
// production secrets, and the phone app never uses this file.

export const TOKEN_KEY = 'workflow_session_token';

let copy: string | null = null;

function storage(): Storage | null {
  try {
    return globalThis.localStorage ?? null;
  } catch {
    return null;
  }
}

export function getSessionTokenSync(): string | null {
  return copy;
}

export function setSessionTokenSync(token: string | null): void {
  copy = token;
}

export async function loadStoredSessionToken(): Promise<string | null> {
  try {
    copy = storage()?.getItem(TOKEN_KEY) || null;
  } catch {
    copy = null;
  }
  return copy;
}

export async function saveSessionToken(token: string): Promise<void> {
  copy = token;
  try {
    storage()?.setItem(TOKEN_KEY, token);
  } catch {
    // Storage full or blocked: the session lasts for this page only.
  }
}

export async function deleteStoredSessionToken(): Promise<void> {
  try {
    storage()?.removeItem(TOKEN_KEY);
  } catch {
    // Nothing to do.
  }
}

export async function clearSessionToken(): Promise<void> {
  copy = null;
  await deleteStoredSessionToken();
}

// The transport: one transfer, its one error, the session's own calls.
import { apiTexts as texts } from './apiTexts';
import { persianDigits } from './digits';
import {
  deleteStoredSessionToken,
  getClientTokenSync,
  getSessionTokenSync,
  saveClientToken,
  saveSessionToken,
  sessionTokenGeneration,
  clearSessionToken,
  setSessionTokenSync,
} from './session/tokenStore';
import type { User } from './session/user';
import { apiBase } from './urls';

export { texts };

/** The one failure of a server call: an HTTP status (0 when none came) and a text to show. */
export class ApiError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    super(message);
    this.name = 'ApiError';
    this.status = status;
  }
}

let onUnauthorized: () => void = () => {};

export function configureApi(options: { onUnauthorized: () => void }): void {
  onUnauthorized = options.onUnauthorized;
}

export type SendOptions = {
  method?: 'GET' | 'POST' | 'PATCH' | 'PUT' | 'DELETE';
  body?: unknown;
  signal?: AbortSignal;
};

/** One transfer. No time-out and no retry of its own. */
export function send(url: string, options: SendOptions = {}): Promise<Response> {
  const headers: Record<string, string> = { accept: 'application/json' };
  const token = getSessionTokenSync();
  if (token) headers.authorization = `Bearer ${token}`;
  const init: RequestInit = { method: options.method ?? 'GET', headers };
  if (options.body !== undefined) {
    headers['content-type'] = 'application/json';
    init.body = JSON.stringify(options.body);
  }
  if (options.signal) init.signal = options.signal;
  return fetch(url, init);
}

async function transfer(url: string, options: SendOptions): Promise<Response> {
  try {
    return await send(url, options);
  } catch {
    // The platform's error may name the URL; the user gets the one plain text.
    throw new ApiError(0, texts.offline);
  }
}

async function readText(response: Response): Promise<string> {
  try {
    return await response.text();
  } catch {
    throw new ApiError(0, texts.offline);
  }
}

function parseOrEmpty(body: string): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(body);
    return value && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/**
 * A call below the API base. An answer that comes back under another token than
 * the one it was sent with, or after its signal was raised, is never used.
 */
export async function request<T = unknown>(path: string, options: SendOptions = {}): Promise<T> {
  const snapshot = sessionTokenGeneration();
  const response = await transfer(apiBase() + path, options);
  const body = await readText(response);
  if (sessionTokenGeneration() !== snapshot || options.signal?.aborted) {
    throw new ApiError(0, texts.cancelled);
  }
  const { status } = response;
  if (status === 401) {
    setSessionTokenSync(null);
    void deleteStoredSessionToken();
    onUnauthorized();
    throw new ApiError(401, texts.expired);
  }
  if (status >= 200 && status < 300) {
    if (status === 204) return undefined as T;
    return JSON.parse(body) as T;
  }
  const error = parseOrEmpty(body).error;
  // The server's own text is shown as it stands, but with Persian digits like every text.
  if (typeof error === 'string' && status < 500) throw new ApiError(status, persianDigits(error));
  if (status === 404) throw new ApiError(404, texts.notFound);
  throw new ApiError(status, texts.server(status));
}

/** Signs in, holds and stores the new token, and answers the user. */
export async function loginRequest(credentials: {
  username: string;
  password: string;
}): Promise<User> {
  const clientToken = getClientTokenSync();
  const response = await transfer(`${apiBase()}/auth/login`, {
    method: 'POST',
    body: clientToken ? { ...credentials, clientToken } : credentials,
  });
  const body = parseOrEmpty(await readText(response));
  const { status } = response;
  const user = body.user;
  const token = body.token;
  const ok = status >= 200 && status < 300;
  if (!ok || !user || typeof user !== 'object' || typeof token !== 'string' || !token) {
    const error = body.error;
    throw new ApiError(
      status,
      typeof error === 'string' && error ? persianDigits(error) : texts.loginFailed(status),
    );
  }
  await saveSessionToken(token);
  // A backend that knows nothing of known clients never sends one; the held one then stays.
  if (typeof body.clientToken === 'string' && body.clientToken) {
    await saveClientToken(body.clientToken);
  }
  return user as User;
}

/** Who the held token belongs to. Drops nothing on failure. */
export async function meRequest(): Promise<User> {
  const response = await transfer(`${apiBase()}/auth/me`, {});
  const body = await readText(response);
  if (response.status < 200 || response.status >= 300) {
    throw new ApiError(response.status, texts.invalidSession);
  }
  return (JSON.parse(body) as { user: User }).user;
}

/** Replaces the held token with one the server issued (a password change). */
export async function adoptToken(token: string): Promise<void> {
  await saveSessionToken(token);
}

/** Forgets the token here and on the device; the server is not told. */
export async function logoutRequest(): Promise<void> {
  await clearSessionToken();
}

import type { Page } from '@playwright/test';

import { accounts } from './server';

// The tokens the server handed out in this worker: none of them may ever be printed.
const tokens = new Set<string>();

/** Notes the token of every sign-in and password change the page makes. */
export function watchTokens(page: Page): void {
  page.on('response', (response) => {
    if (!/\/api\/tarvo-mobile\/(auth\/login|account|users\/)/.test(response.url())) return;
    response
      .json()
      .then((body: { token?: unknown }) => {
        if (typeof body.token === 'string') tokens.add(body.token);
      })
      .catch(() => {});
  });
}

/** What in `text` looks like a secret: a token, a test password, an authorization header. */
export function secretsIn(text: string): string[] {
  const found: string[] = [];
  if (/authorization/i.test(text)) found.push('an authorization header');
  if (/bearer\s+[A-Za-z0-9._~+/-]{8,}/i.test(text)) found.push('a bearer token');
  for (const { username, password } of Object.values(accounts)) {
    if (text.includes(password)) found.push(`the password of ${username}`);
  }
  for (const token of tokens) if (text.includes(token)) found.push('a session token');
  return found;
}

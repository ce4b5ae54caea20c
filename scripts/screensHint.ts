// The page's hint for the file of the screens behind sign-in (web build only).
//
// The start's code holds the shell, the session and sign-in; the home and the other screens
// come in a file of their own. With a session stored, a start most likely opens on one of
// them: a small script in the head asks for that file at once, beside the start's own code,
// so the home waits for no second round trip. Without a session it asks for nothing, and
// sign-in's own bytes go first (the app asks for the file as the user types).
import { createHash } from 'node:crypto';
import { existsSync, readdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { TOKEN_KEY } from '../core/session/tokenKey';

const WEB_JS = '/_expo/static/js/web/';

/** The page's path of the screens' file in a build, or null when the build has none. */
export function screensFile(dir: string): string | null {
  const folder = join(dir, ...WEB_JS.split('/').filter(Boolean));
  if (!existsSync(folder)) return null;
  const name = readdirSync(folder).find((f) => /^screens-[0-9a-f]+\.js$/.test(f));
  return name ? `${WEB_JS}${name}` : null;
}

/**
 * The hint's code: a preload of `href` when a session token is stored. Storage that cannot
 * be read (a browser's private mode) means no hint, never a failed page.
 */
export function hintScript(href: string, tokenKey: string = TOKEN_KEY): string {
  return (
    `try{if(localStorage.getItem(${JSON.stringify(tokenKey)})){` +
    `var l=document.createElement("link");l.rel="preload";l.as="script";` +
    `l.href=${JSON.stringify(href)};document.head.appendChild(l)}}catch(e){}\n`
  );
}

/**
 * The page with the hint's script just before its head ends. It is a file, as the page's
 * policy allows no inline script, and `async`, as a blocking one would hold the first paint.
 */
export function withScreensHint(html: string, scriptHref: string): string {
  const tag = `<script src="${scriptHref}" async></script>`;
  const cleaned = html.replace(/<script src="[^"]*\/ahead-[0-9a-f]+\.js" async><\/script>/g, '');
  return cleaned.replace('</head>', `${tag}</head>`);
}

/**
 * Writes the hint's script beside the build's other scripts (named by its content, as they
 * are, so that it may be cached for good) and returns the page with it; a build without a
 * screens' file gets the page back as it was.
 */
export function addScreensHint(dir: string, html: string): string {
  const href = screensFile(dir);
  if (!href) return html;
  const code = hintScript(href);
  const name = `ahead-${createHash('sha256').update(code).digest('hex').slice(0, 32)}.js`;
  writeFileSync(join(dir, ...WEB_JS.split('/').filter(Boolean), name), code);
  return withScreensHint(html, `${WEB_JS}${name}`);
}

import { TOKEN_KEY } from '@core/session/tokenKey';
import { fetchScreens } from './index.web';

export { fetchScreens };

/**
 * Called as the start's code runs: with a session stored, the screens behind sign-in are
 * most likely what opens, so their file comes while the faces load and the session is
 * checked, not once the check has let a screen be built. (Whether the session is still good
 * is the gate's question.) Without one, sign-in asks for them as the user types.
 */
export function fetchScreensAhead(): void {
  if (globalThis.localStorage?.getItem(TOKEN_KEY)) void fetchScreens();
}

import { TOKEN_KEY } from '@core/session/tokenKey';
import { fetchScreens } from './index.web';

// Run with the start's code. With a session stored, the screens behind sign-in are most
// likely what opens: their file (which the page has already asked for) is run while the faces
// load and the session is checked, not once the check has let a screen be built. (Whether
// the session is still good is the gate's question.) Without one, the file comes with the
// first thing typed (sign-in's fields are the only ones before it): it is there when the
// sign-in goes through, and sign-in's own first paint has not waited for it.
if (globalThis.localStorage?.getItem(TOKEN_KEY)) {
  void fetchScreens();
} else {
  globalThis.document?.addEventListener('input', () => void fetchScreens(), {
    capture: true,
    once: true,
  });
}

import { SPLASH_ELEMENT_ID } from './splashElement';

// The page draws the launch splash itself, in its first HTML (scripts/web-build.ts), so it
// stays up without being asked to.

export function keepSplash(): void {}

/** Takes the page's splash out of the document, so nothing of it is left to read or reach. */
export function hideSplash(): void {
  document.getElementById(SPLASH_ELEMENT_ID)?.remove();
}

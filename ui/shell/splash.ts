import * as SplashScreen from 'expo-splash-screen';

// The platform's launch splash: kept up from process start, hidden once. A failure of
// either call leaves the start going on: there is nothing to tell the user.

/** Keeps the launch splash up past the app's first frame. */
export function keepSplash(): void {
  SplashScreen.preventAutoHideAsync().catch(() => {});
}

/** Takes the launch splash away. */
export function hideSplash(): void {
  SplashScreen.hideAsync().catch(() => {});
}

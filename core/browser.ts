import { openBrowserAsync } from 'expo-web-browser';

/** Opens a link in the in-app browser; resolves once it is dismissed, false when it could not open. */
export async function openInBrowser(url: string): Promise<boolean> {
  try {
    await openBrowserAsync(url);
    return true;
  } catch {
    return false;
  }
}

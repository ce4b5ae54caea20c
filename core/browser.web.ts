/**
 * The web build opens a new window and answers at once: there is no dismissal to
 * wait for. A blocked window counts as one that could not be opened.
 */
export async function openInBrowser(url: string): Promise<boolean> {
  const opened = window.open(url, '_blank');
  if (!opened) return false;
  // The opened page must not reach back into the app's window.
  opened.opener = null;
  return true;
}

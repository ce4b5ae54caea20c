// On a phone the screens come in with the bundle: there is nothing to fetch ahead.
export function fetchScreensAhead(): void {}

export const fetchScreens = (): Promise<void> => Promise.resolve();

// On a phone the bundle is one file mapped from storage: the tabs' screens come in with it.
export * from './tabs';

export const fetchTabs = (): Promise<void> => Promise.resolve();

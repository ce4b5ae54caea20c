// Browsers get no push notices: the web build is for demonstration and tests.
export { pathFromResponse } from './pushPath';

export type PushRegistration = 'registered' | 'denied' | 'unsupported';

export function presentInForeground(): void {}

export async function registerForPush(): Promise<PushRegistration> {
  return 'unsupported';
}

export async function unregisterPush(): Promise<void> {}

export function useLastNoticeResponse(): null {
  return null;
}

export const DEFAULT_ACTION = 'expo.modules.notifications.actions.DEFAULT';

export function clearLastNoticeResponse(): void {}

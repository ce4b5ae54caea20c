import * as Device from 'expo-device';
// The notification service a module at a time: its index also brings every scheduling,
// badge, category and background-task call, which the app never makes.
import { getExpoPushTokenAsync } from 'expo-notifications/build/getExpoPushTokenAsync';
import {
  AndroidImportance,
  AndroidNotificationVisibility,
} from 'expo-notifications/build/NotificationChannelManager.types';
import {
  getPermissionsAsync,
  requestPermissionsAsync,
} from 'expo-notifications/build/NotificationPermissions';
import {
  clearLastNotificationResponse,
  DEFAULT_ACTION_IDENTIFIER,
} from 'expo-notifications/build/NotificationsEmitter';
import { setNotificationHandler } from 'expo-notifications/build/NotificationsHandler';
import { setNotificationChannelAsync } from 'expo-notifications/build/setNotificationChannelAsync';
import { useLastNotificationResponse } from 'expo-notifications/build/useLastNotificationResponse';
import { Platform } from 'react-native';

import { api } from './api';
import { settings } from './settings';

export { pathFromResponse } from './pushPath';

export type PushRegistration = 'registered' | 'denied' | 'unsupported';

export const CHANNEL = {
  id: 'default',
  name: 'اعلان‌های ساروکا',
} as const;

// The token this process last registered with the server; memory only.
let registered: string | null = null;

/** How a notice that arrives while the app is open is shown. Set once at start. */
export function presentInForeground(): void {
  setNotificationHandler({
    handleNotification: async () => ({
      shouldShowBanner: true,
      shouldShowList: true,
      shouldPlaySound: false,
      shouldSetBadge: true,
    }),
  });
}

export async function registerForPush(): Promise<PushRegistration> {
  if (!Device.isDevice) return 'unsupported';
  const projectId = settings.pushProjectId;
  if (!projectId) return 'unsupported';
  // The channel must exist before the permission prompt, or Android shows none.
  if (Platform.OS === 'android') {
    await setNotificationChannelAsync(CHANNEL.id, {
      name: CHANNEL.name,
      importance: AndroidImportance.HIGH,
      lockscreenVisibility: AndroidNotificationVisibility.PRIVATE,
    });
  }
  let permission = await getPermissionsAsync();
  if (!permission.granted) permission = await requestPermissionsAsync();
  if (!permission.granted) return 'denied';
  const { data: token } = await getExpoPushTokenAsync({ projectId });
  await api.registerDevice({ token, platform: 'android', provider: 'expo' });
  registered = token;
  return 'registered';
}

/** Revokes this device's registration; keeps it remembered when the server can't be told. */
export async function unregisterPush(): Promise<void> {
  if (!registered) return;
  await api.revokeDevice(registered);
  registered = null;
}

/** The last notice the user acted on, as the platform keeps it. */
export const useLastNoticeResponse = useLastNotificationResponse;

export const DEFAULT_ACTION = DEFAULT_ACTION_IDENTIFIER;

export function clearLastNoticeResponse(): void {
  clearLastNotificationResponse();
}

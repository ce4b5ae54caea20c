// A stand-in for expo-notifications: nothing is delivered, every call answers
// as a device with no notices and no permission decided would.
export const AndroidImportance = { HIGH: 6 };
export const AndroidNotificationVisibility = { PRIVATE: 2 };
export const DEFAULT_ACTION_IDENTIFIER = 'expo.modules.notifications.actions.DEFAULT';

export const setNotificationHandler = jest.fn();
export const setNotificationChannelAsync = jest.fn(async () => null);
export const getPermissionsAsync = jest.fn(async () => ({ granted: false }));
export const requestPermissionsAsync = jest.fn(async () => ({ granted: false }));
export const getExpoPushTokenAsync = jest.fn(async () => ({ data: 'ExponentPushToken[test]' }));
export const useLastNotificationResponse = jest.fn(() => null);
export const clearLastNotificationResponse = jest.fn();

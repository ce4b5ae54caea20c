// Fakes of the native modules at their boundary, shared by every app test.
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore'));
// `requireActual` loads the fake through the same registry as a plain import, so a test that
// imports it by path turns the knobs of the very instance the app uses.
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./fakes/netInfo'));
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('expo-font', () => jest.requireActual('./fakes/fonts'));
jest.mock('react-native-pdf', () => jest.requireActual('./fakes/pdf'));
jest.mock('react-native-blob-util', () => jest.requireActual('./fakes/blobUtil'));
jest.mock('expo-video', () => jest.requireActual('./fakes/video'));
// Both calls resolve at once, so awaiting them never stalls.
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

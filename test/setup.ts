// Fakes of the native modules at their boundary, shared by every app test.
import 'react-native-gesture-handler/jestSetup';
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./fakes/netInfo'));
// The animation engine's worklets have no native side under jest: their own mock runs them
// on the JS thread, so reanimated animates on jest's timers.
jest.mock('react-native-worklets', () => jest.requireActual('react-native-worklets/src/mock'));
jest.mock('expo-notifications', () => jest.requireActual('./fakes/notifications'));
jest.mock('expo-font', () => jest.requireActual('./fakes/fonts'));
jest.mock('expo-splash-screen', () => ({
  preventAutoHideAsync: jest.fn(async () => true),
  hideAsync: jest.fn(async () => {}),
}));

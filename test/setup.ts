// Fakes of the native modules at their boundary, shared by every app test.
jest.mock('expo-secure-store', () => jest.requireActual('./fakes/secureStore'));
jest.mock('@react-native-community/netinfo', () => jest.requireActual('./fakes/netInfo'));

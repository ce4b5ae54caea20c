import * as SecureStore from 'expo-secure-store';

/** The platform's secure key-value store of texts. */
export const vault = {
  get: (key: string) => SecureStore.getItemAsync(key),
  set: (key: string, value: string) => SecureStore.setItemAsync(key, value),
  delete: (key: string) => SecureStore.deleteItemAsync(key),
};

// A browser has no secure store, so the web build keeps its texts in the page's
// local storage. The web build exists for demonstration and tests; it is no place
// for production secrets, and the phone app never uses this file.

function storage(): Storage {
  const found = globalThis.localStorage;
  if (!found) throw new Error('no local storage');
  return found;
}

export const vault = {
  get: async (key: string) => storage().getItem(key),
  set: async (key: string, value: string) => storage().setItem(key, value),
  delete: async (key: string) => storage().removeItem(key),
};

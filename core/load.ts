import { useResource, type Result } from './data/useResource';

export { failureText } from './data/failure';

export type Loader<T> = Result<T>;

/**
 * A screen's own load, kept nowhere: generations, only the newest answer lands,
 * and a reload on reconnection. Loads again when `keys` change.
 */
export function useLoad<T>(load: () => Promise<T>, keys: readonly unknown[] = []): Result<T> {
  return useResource(null, load, keys);
}

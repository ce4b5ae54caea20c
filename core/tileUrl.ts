import { Platform } from 'react-native';

import { fileUrl } from './api';
import { settings } from './settings';

/**
 * A tile's address on the tile server. The setting is an origin, or a path on the
 * API's own origin (the reference server can serve its own tiles).
 */
export function tileUrl(path: string): string {
  const server = settings.tileServer.replace(/\/+$/, '');
  return /^https?:\/\//i.test(server) ? server + path : fileUrl(server + path);
}

const USER_AGENT = 'TarvoPlus/1.0 (asset viewer)';

/** A browser refuses to set its own User-Agent, so the web build sends none. */
export function tileHeaders(): Record<string, string> | undefined {
  return Platform.OS === 'web' ? undefined : { 'User-Agent': USER_AGENT };
}

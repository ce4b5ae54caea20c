import { useMemo } from 'react';
import type { VideoSource } from 'expo-video';

import { fileSource } from '@core/urls';

/** The player's source: the file's URL with the session's header, which the phone's player sends. */
export function useVideoSource(url: string): VideoSource | null {
  return useMemo(() => fileSource(url), [url]);
}

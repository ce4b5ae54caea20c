import { useEffect, useMemo, useState } from 'react';
import type { VideoSource } from 'expo-video';

import { fetchFile } from '@core/files';
import { fileSource } from '@core/urls';

/**
 * The browser's player sends no headers and videos need the session: the file is
 * fetched with it into an object URL, which is revoked when the player goes.
 */
export function useVideoSource(url: string): VideoSource | null {
  const plain = useMemo(() => fileSource(url), [url]);
  const [fetched, setFetched] = useState<{ url: string; uri: string } | null>(null);
  useEffect(() => {
    if (!plain.headers) return;
    let objectUrl: string | null = null;
    let live = true;
    const controller = new AbortController();
    fetchFile(plain, { signal: controller.signal })
      .then((blob) => {
        if (!live) return;
        objectUrl = URL.createObjectURL(blob);
        setFetched({ url, uri: objectUrl });
      })
      // The player then tries the plain address and shows its own failure.
      .catch(() => {
        if (live) setFetched({ url, uri: plain.uri });
      });
    return () => {
      live = false;
      controller.abort();
      if (objectUrl) URL.revokeObjectURL(objectUrl);
    };
  }, [plain, url]);
  if (!plain.headers) return plain.uri;
  return fetched?.url === url ? fetched.uri : null;
}

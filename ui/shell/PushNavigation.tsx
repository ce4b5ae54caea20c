import { useRouter } from 'expo-router';
import { useEffect } from 'react';

import {
  clearLastNoticeResponse,
  DEFAULT_ACTION,
  pathFromResponse,
  useLastNoticeResponse,
} from '@core/push';

/** Turns a plain tap on a notice, the one that launched the app included, into navigation. */
export function PushNavigation() {
  const response = useLastNoticeResponse();
  const router = useRouter();

  useEffect(() => {
    // An action button of the notice is neither followed nor cleared.
    if (!response || response.actionIdentifier !== DEFAULT_ACTION) return;
    const path = pathFromResponse(response);
    if (path) router.push(path);
    clearLastNoticeResponse();
  }, [response, router]);

  return null;
}

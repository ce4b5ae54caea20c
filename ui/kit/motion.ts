import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

import { onWeb } from './platform';

/** Animations run in the phone's native animation engine; the web build has none. */
export function nativeDriver(): boolean {
  return !onWeb();
}

type Setting = 'reduceMotion' | 'reduceTransparency';

const queries = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled,
  reduceTransparency: () => AccessibilityInfo.isReduceTransparencyEnabled,
} as const;

/**
 * Whether an accessibility setting is on, followed while shown. Off until the
 * first answer arrives; a change reported before the first answer wins. The web build's
 * accessibility module has no transparency query, so there the browser's media query
 * answers.
 */
export function useAccessibilityFlag(setting: Setting): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
    if (onWeb() && setting === 'reduceTransparency') {
      return followMedia('(prefers-reduced-transparency: reduce)', setOn);
    }
    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener(`${setting}Changed`, (value) => {
      changed = true;
      setOn(value);
    });
    const ask = queries[setting]() as (() => Promise<boolean>) | undefined;
    if (typeof ask === 'function') {
      ask.call(AccessibilityInfo).then(
        (value) => {
          if (live && !changed) setOn(value);
        },
        () => {},
      );
    }
    return () => {
      live = false;
      subscription.remove();
    };
  }, [setting]);
  return on;
}

/** Follows a CSS media query where the browser knows it; answers the stop function. */
export function followMedia(query: string, onChange: (matches: boolean) => void): () => void {
  const media = typeof window !== 'undefined' ? window.matchMedia?.(query) : undefined;
  if (!media) return () => {};
  onChange(media.matches);
  const listener = (event: { matches: boolean }) => onChange(event.matches);
  media.addEventListener('change', listener);
  return () => media.removeEventListener('change', listener);
}

/** Whether the user asked the system for reduced motion, followed while shown. */
export function useReduceMotion(): boolean {
  return useAccessibilityFlag('reduceMotion');
}

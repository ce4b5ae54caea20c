import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Animations run in the phone's native animation engine; the web build has none. */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}

type Setting = 'reduceMotion' | 'reduceTransparency';

const queries = {
  reduceMotion: () => AccessibilityInfo.isReduceMotionEnabled,
  reduceTransparency: () => AccessibilityInfo.isReduceTransparencyEnabled,
} as const;

/**
 * Whether an accessibility setting is on, followed while shown. Off until the
 * first answer arrives, and where the platform cannot say (the web build has no
 * transparency query); a change reported before the first answer wins.
 */
export function useAccessibilityFlag(setting: Setting): boolean {
  const [on, setOn] = useState(false);
  useEffect(() => {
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

/** Whether the user asked the system for reduced motion, followed while shown. */
export function useReduceMotion(): boolean {
  return useAccessibilityFlag('reduceMotion');
}

import { useEffect, useState } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

/** Animations run in the phone's native animation engine; the web build has none. */
export function nativeDriver(): boolean {
  return Platform.OS !== 'web';
}

/**
 * Whether the user asked the system for reduced motion, followed while shown.
 * Off until the first answer arrives; a change reported before it wins.
 */
export function useReduceMotion(): boolean {
  const [reduced, setReduced] = useState(false);
  useEffect(() => {
    let live = true;
    let changed = false;
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', (on) => {
      changed = true;
      setReduced(on);
    });
    AccessibilityInfo.isReduceMotionEnabled().then(
      (on) => {
        if (live && !changed) setReduced(on);
      },
      () => {},
    );
    return () => {
      live = false;
      subscription.remove();
    };
  }, []);
  return reduced;
}

import { useEffect, useState } from 'react';
import { AccessibilityInfo } from 'react-native';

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

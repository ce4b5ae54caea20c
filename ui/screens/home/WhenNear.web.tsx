import { useEffect, useRef, useState } from 'react';
import { View } from 'react-native';

import type { WhenNearProps } from './WhenNear';

export type { WhenNearProps } from './WhenNear';

/** The nearest ancestor that scrolls, whose view decides what is near. */
function scroller(node: HTMLElement): HTMLElement | null {
  for (let at = node.parentElement; at; at = at.parentElement) {
    if (/(auto|scroll)/.test(getComputedStyle(at).overflowY)) return at;
  }
  return null;
}

/**
 * Draws its children once its placeholder comes within half a view of the scrolled window:
 * what lies further down is built when the reader scrolls towards it, not at start.
 */
export function WhenNear({ ready, placeholder, children }: WhenNearProps) {
  const box = useRef<View>(null);
  const [near, setNear] = useState(false);
  useEffect(() => {
    if (near) return;
    // react-native-web's views are the page's elements.
    const node = box.current as unknown as HTMLElement | null;
    if (!node || typeof IntersectionObserver === 'undefined') {
      setNear(true);
      return;
    }
    const seen = new IntersectionObserver(
      (entries) => entries.some((e) => e.isIntersecting) && setNear(true),
      { root: scroller(node), rootMargin: '50% 0px' },
    );
    seen.observe(node);
    return () => seen.disconnect();
  }, [near]);
  if (near && ready) return <>{children}</>;
  return <View ref={box}>{placeholder}</View>;
}

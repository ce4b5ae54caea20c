import { useEffect, useState, type ReactNode } from 'react';

export type WhenNearProps = {
  /** Whether what it draws can be drawn: its data and its code are here. */
  ready: boolean;
  /** Drawn until then, of the same size. */
  placeholder: ReactNode;
  children: ReactNode;
};

/**
 * Draws its children once the first frame is out: the phone's home shows what the window
 * holds first and builds the rest in the frames that follow.
 */
export function WhenNear({ ready, placeholder, children }: WhenNearProps) {
  const [due, setDue] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDue(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return <>{due && ready ? children : placeholder}</>;
}

import { useEffect, useRef } from 'react';

/**
 * Escape closes an open viewer. The browser's modal layer answers Escape only for the
 * modal it last saw finish opening, and a sheet closed mid-way can hold that place.
 */
export function useEscape(open: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!open) return;
    const onKey = (e: KeyboardEvent) => {
      if (e.key === 'Escape') close.current();
    };
    document.addEventListener('keydown', onKey);
    return () => document.removeEventListener('keydown', onKey);
  }, [open]);
}

import { useEffect, useRef } from 'react';

// The open layers, the last opened on top.
const open: { current: () => void }[] = [];

// The browser's modal layer answers Escape on its key's release, and only for the modal it
// last saw finish opening (a sheet closed mid-way can hold that place). The layers answer on
// the press instead, the top one alone, and the release that follows reaches no one else.
function onKeyDown(e: KeyboardEvent) {
  const top = open[open.length - 1];
  if (e.key !== 'Escape' || !top) return;
  window.addEventListener('keyup', swallowRelease, true);
  top.current();
}

function swallowRelease(e: KeyboardEvent) {
  if (e.key !== 'Escape') return;
  e.stopPropagation();
  window.removeEventListener('keyup', swallowRelease, true);
}

/** While `shown`, Escape calls `onClose` unless a layer opened later lies above. */
export function useEscape(shown: boolean, onClose: () => void): void {
  const close = useRef(onClose);
  useEffect(() => {
    close.current = onClose;
  }, [onClose]);
  useEffect(() => {
    if (!shown) return;
    const entry = close;
    open.push(entry);
    if (open.length === 1) document.addEventListener('keydown', onKeyDown);
    return () => {
      open.splice(open.indexOf(entry), 1);
      if (open.length === 0) document.removeEventListener('keydown', onKeyDown);
    };
  }, [shown]);
}

// The web build draws PDFs with pdf.js, loaded from beside the bundle the first time a
// document opens: it is far too large for the initial JS. The browser's own viewer in a
// frame would give no page count, no page and no failure (a 403 shows as text).
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View, useWindowDimensions } from 'react-native';

import { colors, space } from '@core/theme';
import { ErrorState, LoadingState, Muted } from '../kit';
import type { PdfContentProps } from './pdfProps';
import { mediaTexts, pageLine } from './texts';

type PdfPage = {
  getViewport: (o: { scale: number }) => { width: number; height: number };
  render: (o: { canvas: HTMLCanvasElement; viewport: { width: number; height: number } }) => {
    promise: Promise<void>;
    cancel: () => void;
  };
};
type PdfDocument = {
  numPages: number;
  getPage: (n: number) => Promise<PdfPage>;
  destroy: () => Promise<void>;
};
type PdfJs = {
  GlobalWorkerOptions: { workerSrc: string };
  getDocument: (o: { url: string; withCredentials?: boolean; isEvalSupported?: boolean }) => {
    promise: Promise<PdfDocument>;
    destroy: () => Promise<void>;
  };
};

/** Where the web build puts pdf.js and its worker. */
export const PDFJS_FOLDER = '/pdfjs/';

let library: Promise<PdfJs> | null = null;
let loads = 0;

/**
 * pdf.js as a module script of its own, which names itself `pdfjsLib` on the window once
 * it has run: the page allows no eval, so no `import()` of a URL built at run time, which
 * the bundler would otherwise take over.
 */
function loadPdfJs(): Promise<PdfJs> {
  if (!library) {
    const base = new URL(PDFJS_FOLDER, window.location.href).href;
    // The browser keeps a failed module for the page's life: a new try asks by another URL.
    const again = loads++ === 0 ? '' : `?try=${loads}`;
    library = new Promise<PdfJs>((resolve, reject) => {
      const script = document.createElement('script');
      script.type = 'module';
      script.src = `${base}pdf.min.mjs${again}`;
      script.onload = () => {
        const pdfjs = (window as { pdfjsLib?: PdfJs }).pdfjsLib;
        if (!pdfjs) return reject(new Error('pdf.js did not load'));
        pdfjs.GlobalWorkerOptions.workerSrc = `${base}pdf.worker.min.mjs`;
        resolve(pdfjs);
      };
      script.onerror = () => {
        script.remove();
        reject(new Error('pdf.js did not load'));
      };
      document.head.appendChild(script);
    });
    // A failed load may succeed on the next try.
    library.catch(() => {
      library = null;
    });
  }
  return library;
}

const MIN_ZOOM = 0.5;
const MAX_ZOOM = 4;
const clampZoom = (z: number) => Math.min(MAX_ZOOM, Math.max(MIN_ZOOM, z));

export function PdfContent({ uri, beforeRetry, testID }: PdfContentProps) {
  const [failed, setFailed] = useState(false);
  const [attempt, setAttempt] = useState(0);
  const live = useRef(true);
  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);
  const fail = useCallback(() => setFailed(true), []);

  const retry = useCallback(async () => {
    await beforeRetry?.().catch(() => {});
    if (!live.current) return;
    setFailed(false);
    setAttempt((n) => n + 1);
  }, [beforeRetry]);

  if (failed) {
    return (
      <View style={styles.fill} testID={testID ? `${testID}.error` : undefined}>
        <ErrorState message={mediaTexts.pdfFailed} onRetry={() => void retry()} />
      </View>
    );
  }
  // A new attempt is a new renderer, starting from nothing.
  return <Pages key={`${attempt}:${uri}`} uri={uri} onFail={fail} testID={testID} />;
}

function Pages({ uri, onFail, testID }: { uri: string; onFail: () => void; testID?: string }) {
  const [page, setPage] = useState(1);
  const [zoom, setZoom] = useState(1);
  const [doc, setDoc] = useState<PdfDocument | null>(null);
  const scroller = useRef<HTMLDivElement | null>(null);
  const canvases = useRef<(HTMLCanvasElement | null)[]>([]);
  const zoomRef = useRef(zoom);
  // The pages are drawn to the view's width, so a new window width (a turned phone) draws them again.
  const { width: windowWidth } = useWindowDimensions();
  useEffect(() => {
    zoomRef.current = zoom;
  }, [zoom]);
  const pages = doc?.numPages ?? 0;

  useEffect(() => {
    let current = true;
    let loaded: PdfDocument | null = null;
    let task: { destroy: () => Promise<void> } | null = null;
    loadPdfJs()
      .then((pdfjs) => {
        if (!current) return null;
        // Without this pdf.js compiles a document's PostScript functions with `new Function`,
        // which the page's policy refuses; it reads them instead.
        const t = pdfjs.getDocument({ url: uri, withCredentials: false, isEvalSupported: false });
        task = t;
        return t.promise;
      })
      .then((d) => {
        if (!d) return;
        if (!current) {
          void d.destroy();
          return;
        }
        loaded = d;
        setDoc(d);
      })
      .catch(() => {
        if (current) onFail();
      });
    return () => {
      current = false;
      void task?.destroy().catch(() => {});
      void loaded?.destroy().catch(() => {});
    };
  }, [uri, onFail]);

  // Draw every page to its canvas at the width of the view, sharp on dense screens.
  useEffect(() => {
    if (!doc) return;
    let current = true;
    const tasks: { cancel: () => void }[] = [];
    (async () => {
      const width = Math.max(200, (scroller.current?.clientWidth ?? 360) - 16);
      const density = window.devicePixelRatio || 1;
      for (let n = 1; n <= doc.numPages && current; n++) {
        const p = await doc.getPage(n);
        const canvas = canvases.current[n - 1];
        if (!current || !canvas) return;
        const base = p.getViewport({ scale: 1 });
        const fit = (width / base.width) * zoom;
        const viewport = p.getViewport({ scale: fit * density });
        canvas.width = Math.floor(viewport.width);
        canvas.height = Math.floor(viewport.height);
        canvas.style.width = `${Math.floor(base.width * fit)}px`;
        canvas.style.height = `${Math.floor(base.height * fit)}px`;
        const render = p.render({ canvas, viewport });
        tasks.push(render);
        await render.promise;
      }
    })().catch(() => {
      if (current) onFail();
    });
    return () => {
      current = false;
      for (const t of tasks) t.cancel();
    };
  }, [doc, zoom, onFail, windowWidth]);

  // Ctrl + wheel (a trackpad's pinch) and two fingers zoom the pages, not the whole app.
  useEffect(() => {
    const el = scroller.current;
    if (!el) return;
    const wheel = (e: WheelEvent) => {
      if (!e.ctrlKey) return;
      e.preventDefault();
      setZoom((z) => clampZoom(z * Math.exp(-e.deltaY / 300)));
    };
    let pinch: { distance: number; zoom: number } | null = null;
    const spread = (t: TouchList) =>
      Math.hypot(
        (t[0]?.clientX ?? 0) - (t[1]?.clientX ?? 0),
        (t[0]?.clientY ?? 0) - (t[1]?.clientY ?? 0),
      );
    const start = (e: TouchEvent) => {
      if (e.touches.length === 2) pinch = { distance: spread(e.touches), zoom: zoomRef.current };
    };
    const move = (e: TouchEvent) => {
      if (!pinch || e.touches.length !== 2) return;
      e.preventDefault();
      setZoom(clampZoom((pinch.zoom * spread(e.touches)) / Math.max(1, pinch.distance)));
    };
    const end = () => {
      pinch = null;
    };
    el.addEventListener('wheel', wheel, { passive: false });
    el.addEventListener('touchstart', start, { passive: true });
    el.addEventListener('touchmove', move, { passive: false });
    el.addEventListener('touchend', end);
    return () => {
      el.removeEventListener('wheel', wheel);
      el.removeEventListener('touchstart', start);
      el.removeEventListener('touchmove', move);
      el.removeEventListener('touchend', end);
    };
  }, [doc]);

  // The page is the one that reaches the middle of the view.
  const follow = useCallback(() => {
    const el = scroller.current;
    if (!el) return;
    const middle = el.scrollTop + el.clientHeight / 2;
    let shown = 1;
    canvases.current.forEach((canvas, i) => {
      if (canvas && canvas.offsetTop - el.offsetTop <= middle) shown = i + 1;
    });
    setPage(shown);
  }, []);

  return (
    <View style={styles.fill} testID={testID}>
      {pages === 0 ? <LoadingState /> : null}
      <div
        ref={scroller}
        onScroll={follow}
        data-testid={testID ? `${testID}.pages` : undefined}
        // A region that scrolls takes the keyboard's focus, so arrow keys can page it.
        tabIndex={0}
        role="region"
        aria-label={mediaTexts.pages}
        style={{
          flex: 1,
          overflow: 'auto',
          display: pages === 0 ? 'none' : 'block',
          padding: 8,
          touchAction: 'pan-x pan-y',
        }}>
        {Array.from({ length: pages }, (_, i) => (
          <canvas
            key={i}
            ref={(c) => {
              canvases.current[i] = c;
            }}
            aria-label={mediaTexts.page(i + 1)}
            style={{
              display: 'block',
              margin: '0 auto 8px',
              background: colors.surface,
              boxShadow: `0 1px 4px ${colors.borderStrong}`,
            }}
          />
        ))}
      </div>
      {pages > 0 ? (
        <Muted style={styles.line} testID={testID ? `${testID}.page` : undefined}>
          {pageLine(page, pages)}
        </Muted>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: colors.bg },
  line: { textAlign: 'center', paddingVertical: space.sm },
});

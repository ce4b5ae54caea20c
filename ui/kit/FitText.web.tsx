import { useLayoutEffect, useRef } from 'react';
import { Text } from 'react-native';

import { fitSearch, type Fit, type Measure } from '@core/fitSearch';
import { FIT_FLOOR, type FitTextProps } from './fit';

export type { FitTextProps } from './fit';

/** A drawn text to fit: its box, the glyphs inside it, and the floor it may shrink to. */
type Fitted = { box: HTMLElement; glyphs: HTMLElement; floor: number };

/** How wide the text's glyphs are laid out, overflow included, and how wide its box is. */
function widths({ box, glyphs }: Fitted): Measure {
  const range = document.createRange();
  range.selectNodeContents(glyphs);
  const { paddingLeft, paddingRight } = getComputedStyle(box);
  const room =
    box.getBoundingClientRect().width - parseFloat(paddingLeft) - parseFloat(paddingRight);
  return { content: range.getBoundingClientRect().width, room };
}

/** Sizes the glyphs in `em` of their box, so they shrink in proportion to its own size. */
function lay({ box, glyphs }: Fitted, { scale, wrap }: Fit): void {
  glyphs.style.fontSize = `${scale}em`;
  box.style.whiteSpace = wrap ? 'normal' : 'nowrap';
}

/**
 * Fits every text asked for since the last time, side by side: each round lays out every
 * text's next trial size and then measures them all, so the page is laid out once a round
 * rather than once for each trial of each text (a screen holds a dozen of them).
 */
function fitAll(texts: Fitted[]): void {
  const searches = texts.map((text) => {
    // A word too wide for its line overflows rather than breaking, so that it is seen,
    // and a fraction of a pixel over draws no ellipsis.
    text.glyphs.style.overflowWrap = 'normal';
    text.box.style.textOverflow = 'clip';
    const search = fitSearch(text.floor);
    return { text, search, step: search.next() };
  });
  let open = searches;
  while (open.length > 0) {
    for (const { text, step } of open) lay(text, step.value);
    const measured = open.map(({ text, step }) => (step.done ? null : widths(text)));
    open = open.filter((entry, i) => {
      const measure = measured[i];
      if (!measure) return false;
      entry.step = entry.search.next(measure);
      return true;
    });
  }
}

const waiting = new Set<Fitted>();
const shown = new Set<Fitted>();
const byParent = new Map<Element, Set<Fitted>>();

function ask(text: Fitted): void {
  if (waiting.size === 0) {
    // Before the browser draws: after every text of the same change has asked.
    queueMicrotask(() => {
      const texts = [...waiting].filter((t) => t.box.isConnected);
      waiting.clear();
      fitAll(texts);
    });
  }
  waiting.add(text);
}

let resized: ResizeObserver | null = null;
let fontsWatched = false;

function watch(text: Fitted): () => void {
  resized ??= new ResizeObserver((entries) => {
    for (const entry of entries) byParent.get(entry.target)?.forEach(ask);
  });
  if (!fontsWatched && document.fonts) {
    // A face that arrives after the first drawing changes every width.
    document.fonts.addEventListener('loadingdone', () => shown.forEach(ask));
    fontsWatched = true;
  }
  shown.add(text);
  const parent = text.box.parentElement;
  if (parent) {
    const siblings = byParent.get(parent) ?? new Set<Fitted>();
    if (siblings.size === 0) resized.observe(parent);
    siblings.add(text);
    byParent.set(parent, siblings);
  }
  return () => {
    shown.delete(text);
    waiting.delete(text);
    const siblings = parent ? byParent.get(parent) : undefined;
    siblings?.delete(text);
    if (parent && siblings?.size === 0) {
      byParent.delete(parent);
      resized?.unobserve(parent);
    }
  };
}

/**
 * The browser has no shrinking to fit: the text is measured at its full size and
 * made smaller until its line fits, by at most its floor; past that its line wraps
 * between words, never inside one, and only a word wider than the line shrinks on.
 */
export function FitText({ children, style, floor = FIT_FLOOR, testID }: FitTextProps) {
  const outer = useRef<Text>(null);
  const inner = useRef<Text>(null);
  const fitted = useRef<Fitted | null>(null);

  // On the web the host node of a text is its element.
  const nodes = () => ({
    box: outer.current as unknown as HTMLElement | null,
    glyphs: inner.current as unknown as HTMLElement | null,
  });

  // Every drawing may change the text or its face (a selected tab is bolder).
  useLayoutEffect(() => {
    const { box, glyphs } = nodes();
    if (!box || !glyphs) return;
    // A mounted text keeps its two elements; its floor may change.
    fitted.current ??= { box, glyphs, floor };
    fitted.current.floor = floor;
    ask(fitted.current);
  });

  useLayoutEffect(() => {
    const text = fitted.current;
    return text ? watch(text) : undefined;
  }, []);

  return (
    <Text ref={outer} style={style} numberOfLines={1} testID={testID}>
      <Text ref={inner}>{children}</Text>
    </Text>
  );
}

import { counted, num } from '../theme/numbers';

export type ViewerMode = 'preview' | 'compare' | 'slides' | 'present';

/** The key names the mode; any other text is the id of the asset to preview. */
export function viewerMode(key: string): ViewerMode {
  return key === 'compare' || key === 'slides' || key === 'present' ? key : 'preview';
}

export const VIEWER_TITLES = {
  preview: 'پیش‌نمایش دارایی',
  compare: 'مقایسه دارایی‌ها',
} as const;

/** The overlay's title; presentations count their position. */
export function viewerTitle(mode: ViewerMode, position: number, total: number): string {
  if (mode === 'preview' || mode === 'compare') return VIEWER_TITLES[mode];
  return counted('حالت ارائه', `${num(position + 1)} از ${num(total)}`);
}

/** How many assets a presentation steps through: the caller's total when it gives one. */
export function presentationTotal(held: number, total?: number): number {
  return total ? total : held;
}

export type Forward = { label: string; disabled: boolean; loadsMore: boolean };

/**
 * The presentation's forward action. On the last asset held, with more of them
 * on the server, it asks for the next page; the person presses again to move on.
 */
export function forwardAction(position: number, held: number, total: number): Forward {
  const loadsMore = position === held - 1 && total > held;
  return {
    label: loadsMore ? 'بارگیری ادامه' : 'بعدی',
    disabled: position >= total - 1,
    loadsMore,
  };
}

import type { DetailTab } from '../../../core/assets';
import type { IconName } from '../../icons';

/** The tab bar, in order; the catalogue's tab only when the asset has a catalogue. */
export const TAB_CHIPS = [
  { id: 'info', label: 'مشخصات', icon: 'building' },
  { id: 'valuation', label: 'ارزش‌گذاری', icon: 'trend' },
  { id: 'evaluation', label: 'ارزیابی', icon: 'chart' },
  { id: 'legal', label: 'حقوقی', icon: 'gavel' },
  { id: 'gallery', label: 'رسانه‌ها', icon: 'image' },
  { id: 'location', label: 'موقعیت', icon: 'pin' },
  { id: 'guard', label: 'نگهبان', icon: 'user' },
  { id: 'catalog', label: 'کاتالوگ', icon: 'file' },
] as const satisfies readonly { id: DetailTab; label: string; icon: IconName }[];

export function tabChips(hasCatalog: boolean) {
  return hasCatalog ? TAB_CHIPS : TAB_CHIPS.filter((t) => t.id !== 'catalog');
}

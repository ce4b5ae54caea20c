import { STATE_ICONS } from '../../core/assets/stateIcon';
import type { IconName } from '../icons';

/** The icon beside each label the report's grids use; any other label gets `info`. */
export const SPEC_ICONS: Readonly<Record<string, IconName>> = {
  'کد دارایی': 'tag',
  'کد گزارش': 'file',
  استان: 'pin',
  شهر: 'building',
  'نوع دارایی': 'building',
  کاربری: 'house',
  نشانی: 'map',
  نام: 'user',
  'نام خانوادگی': 'user',
  'شماره همراه': 'phone',
  'کد ملی': 'shield',
  'مساحت عرصه': 'ruler',
  'مساحت اعیان': 'layers',
  'عرصه پس از اصلاحی': 'ruler',
  'وضعیت مالکیت': 'file',
  'وضعیت افراز': 'layers',
  انبار: 'building',
  ماشین‌آلات: 'layers',
  ...STATE_ICONS,
};

export function specIcon(label: string): IconName {
  return Object.prototype.hasOwnProperty.call(SPEC_ICONS, label)
    ? (SPEC_ICONS[label] as IconName)
    : 'info';
}

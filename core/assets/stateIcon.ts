/** Names of the app's icon vocabulary that state rows use. */
export type StateIconName =
  'sparkle' | 'info' | 'map' | 'lock' | 'shield' | 'alert' | 'gavel' | 'user' | 'video' | 'layers';

/** The state rows' labels and their icons; the report's grids draw the same labels alike. */
export const STATE_ICONS: Readonly<Record<string, StateIconName>> = {
  // utilities
  برق: 'sparkle',
  آب: 'info',
  'چاه آب': 'info',
  گاز: 'info',
  'راه دسترسی': 'map',
  // risks
  تصرف: 'lock',
  سرقت: 'shield',
  تخریب: 'alert',
  'ادعای حقوقی': 'gavel',
  // security and amenity features
  نگهبان: 'user',
  دوربین: 'video',
  حصار: 'shield',
  روشنایی: 'sparkle',
  'قفل مناسب': 'lock',
  آسانسور: 'layers',
};

/** The icon of a state row's label; a label the report does not know gets the neutral one. */
export function stateIcon(label: string): StateIconName {
  return Object.prototype.hasOwnProperty.call(STATE_ICONS, label)
    ? (STATE_ICONS[label] ?? 'info')
    : 'info';
}

/** Names of the app's icon vocabulary that state rows use. */
export type StateIconName =
  'sparkle' | 'info' | 'map' | 'lock' | 'shield' | 'alert' | 'gavel' | 'user' | 'video' | 'layers';

const icons: Readonly<Record<string, StateIconName>> = {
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
  return Object.prototype.hasOwnProperty.call(icons, label) ? (icons[label] ?? 'info') : 'info';
}

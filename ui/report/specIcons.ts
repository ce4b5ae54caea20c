/*
 * Maps a field's label text to the icon drawn beside it; STATE_ICONS is spread in last, so a label
 * found in both takes its icon from there.
 */
import { STATE_ICONS } from '@core/assets/stateIcon';
import { fields } from '@core/query';
import type { IconName } from '../icons';

/** The icon beside each label the report's grids use; any other label gets `info`. */
export const SPEC_ICONS: Readonly<Record<string, IconName>> = {
  [fields.assetCode]: 'tag',
  [fields.reportCode]: 'file',
  [fields.province]: 'pin',
  [fields.city]: 'building',
  [fields.assetType]: 'building',
  [fields.usage]: 'house',
  [fields.address]: 'map',
  [fields.guardFirstName]: 'user',
  [fields.guardLastName]: 'user',
  [fields.guardMobile]: 'phone',
  [fields.guardNationalId]: 'shield',
  [fields.landArea]: 'ruler',
  [fields.buildingArea]: 'layers',
  [fields.correctedLandArea]: 'ruler',
  [fields.sharedOwnershipStatus]: 'file',
  [fields.subdivisionStatus]: 'layers',
  [fields.hasWarehouse]: 'building',
  [fields.machinery]: 'layers',
  ...STATE_ICONS,
};

export function specIcon(label: string): IconName {
  // Looks at own keys only, so a label such as `toString` gets `info` and not the function
  // inherited from Object.prototype.
  return Object.prototype.hasOwnProperty.call(SPEC_ICONS, label)
    ? (SPEC_ICONS[label] as IconName)
    : 'info';
}

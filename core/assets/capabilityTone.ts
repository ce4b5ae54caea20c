import type { ColorName } from '../theme/tokens';
import type { SaleCapabilityKey } from './types';

/** A foreground and a background colour, named by their theme tokens. */
export type Tone = { readonly fg: ColorName; readonly bg: ColorName };

const tones = {
  immediate_sale: { fg: 'success', bg: 'successSoft' },
  sale_after_removing_obstacles: { fg: 'warning', bg: 'warningSoft' },
  sold: { fg: 'info', bg: 'infoSoft' },
  not_sellable: { fg: 'danger', bg: 'dangerSoft' },
} as const satisfies Record<SaleCapabilityKey, Tone>;

const neutral: Tone = { fg: 'ink2', bg: 'surface2' };

/** The pill tone of a sale capability; any other key, or none, is neutral. */
export function capabilityTone(key: string | null | undefined): Tone {
  if (key && Object.prototype.hasOwnProperty.call(tones, key)) {
    return tones[key as SaleCapabilityKey];
  }
  return neutral;
}

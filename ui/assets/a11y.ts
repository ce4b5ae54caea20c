import { fields } from '@core/query';
import { texts } from '../texts';
/** The word that says which area a bare figure is: the land's. */
export const LAND_AREA = fields.land;

/**
 * A row card read aloud on the phone: its parts in their order with a pause between
 * them, the area said as the land's. (The web reads the card's content, which holds the
 * same pauses and word for the reader alone.)
 */
export function rowCardLabel(parts: {
  title: string;
  place?: string;
  type?: string;
  state: string;
  value: string;
  area?: string | null;
}): string {
  const { title, place, type, state, value, area } = parts;
  return [title, place, type, state, value, area ? `${LAND_AREA} ${area}` : '']
    .filter(Boolean)
    .join(texts.comma);
}

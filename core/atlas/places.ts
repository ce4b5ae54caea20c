// Where a marker stands, in words: the provinces' centres the portfolio spans, and the
// spoken name of a marker built from its place, its count and its reading position.
import { project, type Point } from '../mercator';

export type Place = { province: string; city: string; x: number; y: number };

// [province, its centre, latitude, longitude]
const CENTRES: readonly [string, string, number, number][] = [
  ['تهران', 'تهران', 35.6892, 51.389],
  ['البرز', 'کرج', 35.84, 50.9391],
  ['اصفهان', 'اصفهان', 32.6546, 51.668],
  ['فارس', 'شیراز', 29.5918, 52.5837],
  ['خراسان رضوی', 'مشهد', 36.2605, 59.6168],
  ['آذربایجان شرقی', 'تبریز', 38.08, 46.2919],
  ['آذربایجان غربی', 'ارومیه', 37.5527, 45.0761],
  ['اردبیل', 'اردبیل', 38.2498, 48.2933],
  ['خوزستان', 'اهواز', 31.3183, 48.6706],
  ['کرمان', 'کرمان', 30.2839, 57.0834],
  ['سیستان و بلوچستان', 'زاهدان', 29.4963, 60.8629],
  ['کرمانشاه', 'کرمانشاه', 34.3142, 47.065],
  ['گیلان', 'رشت', 37.2808, 49.5832],
  ['مازندران', 'ساری', 36.5633, 53.0601],
  ['گلستان', 'گرگان', 36.8427, 54.4439],
  ['قم', 'قم', 34.6401, 50.8764],
  ['قزوین', 'قزوین', 36.2797, 50.0049],
  ['مرکزی', 'اراک', 34.0917, 49.6892],
  ['همدان', 'همدان', 34.7992, 48.5146],
  ['زنجان', 'زنجان', 36.6736, 48.4787],
  ['سمنان', 'سمنان', 35.5769, 53.3953],
  ['یزد', 'یزد', 31.8974, 54.3569],
  ['هرمزگان', 'بندرعباس', 27.1832, 56.2666],
  ['بوشهر', 'بوشهر', 28.9234, 50.8203],
  ['کردستان', 'سنندج', 35.3219, 46.9862],
  ['لرستان', 'خرم‌آباد', 33.4878, 48.3558],
  ['ایلام', 'ایلام', 33.6374, 46.4227],
  ['کهگیلویه و بویراحمد', 'یاسوج', 30.6682, 51.588],
  ['چهارمحال و بختیاری', 'شهرکرد', 32.3256, 50.8644],
  ['خراسان شمالی', 'بجنورد', 37.4747, 57.329],
  ['خراسان جنوبی', 'بیرجند', 32.8649, 59.2262],
];

export const places: readonly Place[] = CENTRES.map(([province, city, lat, lon]) => ({
  province,
  city,
  ...project(lat, lon),
}));

/** The known place whose centre lies nearest the point. */
export function nearestPlace(p: Point, known: readonly Place[] = places): Place | undefined {
  let best: Place | undefined;
  let far = Infinity;
  for (const k of known) {
    const d = (k.x - p.x) ** 2 + (k.y - p.y) ** 2;
    if (d < far) {
      far = d;
      best = k;
    }
  }
  return best;
}

/** "کرج، البرز", or the city alone where it shares the province's name. */
export function placeText(place: Place): string {
  return place.city === place.province ? place.city : `${place.city}، ${place.province}`;
}

/**
 * A marker's spoken name: what it shows first (a cluster's count, said as assets, or a
 * single asset's title), then the nearest known place.
 */
export function markerName(label: string, n: number, at: Point): string {
  const place = nearestPlace(at);
  const what = n > 1 ? `${label} دارایی` : label;
  return place ? `${what}، نزدیک ${placeText(place)}` : what;
}

/*
 * Checks that a projected point resolves to the nearest province centre, and that a marker's
 * spoken name puts its count or title before the place.
 */
import { project } from '../mercator';
import { markerName, nearestPlace } from './places';

describe('marker places', () => {
  it.each([
    // Varamin, in Tehran province: the nearest centre is Tehran.
    [35.3242, 51.6457, 'تهران'],
    // Hashtgerd, nearer Karaj than Tehran.
    [35.9619, 50.68, 'کرج'],
    [29.6, 52.5, 'شیراز'],
  ])('the point at %f, %f is nearest %s', (lat, lon, city) => {
    expect(nearestPlace(project(lat, lon))?.city).toBe(city);
  });

  it('names a cluster by its count first and a single asset by its title, then the place', () => {
    const karaj = project(35.84, 50.9391);
    // Karaj's province has a different name, so both are spoken; Tehran's city and province match,
    // so it is said once.
    expect(markerName('۱۲', 12, karaj)).toBe('۱۲ دارایی، نزدیک کرج، البرز');
    expect(markerName('ویلا', 1, project(35.69, 51.39))).toBe('ویلا، نزدیک تهران');
  });
});

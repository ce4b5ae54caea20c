/*
 * Checks how a key selects the viewer's mode and title, and what a presentation's forward button
 * says and does.
 */
import { forwardAction, presentationTotal, viewerMode, viewerTitle } from './viewer';

describe('the viewer', () => {
  it.each([
    ['compare', 'compare', 'مقایسه دارایی‌ها'],
    ['slides', 'slides', 'حالت ارائه (۲ از ۵)'],
    ['present', 'present', 'حالت ارائه (۲ از ۵)'],
    ['ast-00012', 'preview', 'پیش‌نمایش دارایی'],
    ['Compare', 'preview', 'پیش‌نمایش دارایی'],
  ])('reads the key %j as %s, titled %j', (key, mode, title) => {
    expect(viewerMode(key)).toBe(mode);
    // The position counts from zero, so 1 of 5 is shown as ۲ of ۵.
    expect(viewerTitle(viewerMode(key), 1, 5)).toBe(title);
  });

  // A total of 0 counts as not given, so the number held stands in.
  it.each([
    [20, 45, 45],
    [20, 0, 20],
    [20, undefined, 20],
  ])('presents %p held of a total %p as %p', (held, total, shown) => {
    expect(presentationTotal(held, total)).toBe(shown);
  });

  // At 19 with 20 held, 19 is the last index and 45 > 20, so it loads more; with 40 held the next
  // asset is already there.
  it.each([
    // position, held, total → label, disabled, loads more
    [19, 20, 45, 'بارگیری ادامه', false, true],
    [19, 40, 45, 'بعدی', false, false],
    [18, 20, 45, 'بعدی', false, false],
    [19, 20, 20, 'بعدی', true, false],
    [0, 1, 1, 'بعدی', true, false],
  ])(
    'at %p of %p held (total %p) reads %s',
    (position, held, total, label, disabled, loadsMore) => {
      expect(forwardAction(position, held, total)).toEqual({ label, disabled, loadsMore });
    },
  );
});

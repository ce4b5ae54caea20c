/*
 * Runs `fill` over a table of templates and value maps, including repeated holes, values that look
 * like patterns or holes, and names with no own value.
 */
import { fill } from './template';

describe('fill', () => {
  it.each([
    ['one hole', '{count} دارایی تازه', { count: '۳' }, '۳ دارایی تازه'],
    [
      'two holes in order',
      'حذف {category} {value}',
      { category: 'استان', value: 'تهران' },
      'حذف استان تهران',
    ],
    ['a hole twice', '{n} از {n}', { n: '۵' }, '۵ از ۵'],
    ['replacement patterns stay text', 'ویرایش {name}', { name: "a$&b$'c$1" }, "ویرایش a$&b$'c$1"],
    ['a value holding a hole is not filled again', '{a} {b}', { a: '{b}', b: 'x' }, '{b} x'],
    ['a hole without a value stays', 'نسخه {version}', {}, 'نسخه {version}'],
    ['an inherited name is no value', '{toString}', {}, '{toString}'],
    [
      'the zero-width non-joiner kept',
      'اشتراک‌گذاری {title}',
      { title: 'خانه‌ها' },
      'اشتراک‌گذاری خانه‌ها',
    ],
  ])('%s', (_case, template, values, expected) => {
    // With `{a} {b}`, the single pass puts the text `{b}` in for `a` and never rescans it, giving
    // `{b} x`.
    expect(fill(template, values)).toBe(expected);
  });
});

/*
 * Checks the account editor's rules on plain values, with nothing rendered. One part follows an
 * edit: the state it opens with, whether it may be submitted, the body sent for a new or an
 * existing account, and the fields marked when a save is refused. The other part covers what the
 * account list shows: initials, login lines, counts and avatar colours, whose contrast is computed
 * here from the returned values.
 */
import type { User } from '../session/user';
import type { EditorState } from './editor';
import {
  avatarColors,
  canSubmit,
  editorStart,
  initialOf,
  loginLine,
  newUserBody,
  refusedFields,
  userChangesBody,
  usersSummary,
} from './editor';

const viewer: User = {
  id: 'u-2',
  username: 'field.agent',
  fullName: 'علی محمدی',
  role: 'viewer',
  isActive: false,
  lastLoginAt: null,
};

it('start the editor from the account, or empty as a viewer for a new one', () => {
  expect(editorStart('new')).toEqual({
    username: '',
    fullName: '',
    role: 'viewer',
    isActive: true,
    password: '',
  });
  expect(editorStart(viewer)).toEqual({
    username: 'field.agent',
    fullName: 'علی محمدی',
    role: 'viewer',
    isActive: false,
    password: '',
  });
});

it('send a new account trimmed and lower-cased, its password as typed, no active state', () => {
  const body = newUserBody({
    username: ' Field.Agent ',
    fullName: '  علی محمدی ',
    password: ' with spaces ',
    role: 'admin',
    isActive: false,
  });
  // toEqual fails on an extra isActive: false, so this also proves that the switch set above is
  // left out of the body.
  expect(body).toEqual({
    username: 'field.agent',
    fullName: 'علی محمدی',
    password: ' with spaces ',
    role: 'admin',
  });
});

// The typed values go over an empty new-account state, even in the edit rows. An untouched edit
// with both fields blank is therefore enabled by its target alone, while saving blocks even filled
// fields.
it.each<[string, 'new' | User, { username: string; password: string }, boolean, boolean]>([
  ['a new account with both', 'new', { username: 'a', password: 'p' }, false, true],
  ['a new account without a password', 'new', { username: 'abc', password: '' }, false, false],
  ['a new account named with spaces', 'new', { username: '   ', password: 'p' }, false, false],
  ['an untouched edit', viewer, { username: '', password: '' }, false, true],
  ['anything while saving', viewer, { username: 'a', password: 'p' }, true, false],
])('enable submitting %s: %s', (_, target, typed, saving, enabled) => {
  expect(canSubmit(target, { ...editorStart('new'), ...typed }, saving)).toBe(enabled);
});

describe('the update', () => {
  it('carries the switch and role, and a password only when typed', () => {
    const state = { ...editorStart(viewer), role: 'admin' as const, isActive: true };
    expect(userChangesBody(viewer, state, false)).toEqual({
      fullName: 'علی محمدی',
      role: 'admin',
      isActive: true,
    });
    expect(userChangesBody(viewer, { ...state, password: ' x ' }, false).password).toBe(' x ');
  });

  it('keeps one’s own role and active state as they were opened', () => {
    const me: User = { ...viewer, role: 'admin', isActive: true };
    const state = { ...editorStart(me), role: 'viewer' as const, isActive: false };
    // With own true the values of me win over the state: admin and true are sent, though viewer
    // and false were chosen.
    expect(userChangesBody(me, state, true)).toMatchObject({ role: 'admin', isActive: true });
  });
});

// The empty change shows the line for a user who never signed in. In the second row a blank full
// name falls back to the user name, giving F, and 23:00 UTC on 31 May is 02:30 on 1 June in Iran,
// so the expected day is 12 Khordad.
it.each<[Partial<User>, string, string]>([
  [{}, 'ع', 'field.agent · هنوز وارد نشده'],
  [{ fullName: '', lastLoginAt: '2024-05-31T23:00:00Z' }, 'F', 'field.agent · آخرین ورود ۱۲ خرداد'],
])('an account row: initial and login line (%#)', (change, initial, line) => {
  const user = { ...viewer, ...change };
  expect(initialOf(user)).toBe(initial);
  expect(loginLine(user)).toBe(line);
});

it('count all accounts and the active ones', () => {
  expect(usersSummary([viewer, { ...viewer, id: 'u-3', isActive: true }])).toBe(
    '۲ حساب، ۱ فعال؛ جدا از کاربران سامانه اتوماسیون',
  );
});

// WCAG's contrast ratio of two opaque #rrggbb colours.
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((at) => {
      const c = parseInt(hex.slice(at, at + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    }) as [number, number, number];
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  // Lighter first, so the order of the arguments does not matter: black and white give 1.05 / 0.05
  // = 21 either way.
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x) as [number, number];
  return (hi + 0.05) / (lo + 0.05);
}

it.each<[User['role'], boolean]>([
  ['admin', true],
  ['viewer', true],
  ['admin', false],
  ['viewer', false],
])(
  'the %s avatar letter (active %s) reads at 4.5:1 at least, in opaque colours',
  (role, isActive) => {
    const { background, letter } = avatarColors({ role, isActive });
    // Checked before the contrast, which reads exactly three hex pairs: an rgba() colour would
    // give NaN, and an eight-digit one would lose its alpha unnoticed.
    expect([background, letter]).toEqual([
      expect.stringMatching(/^#[0-9A-F]{6}$/i),
      expect.stringMatching(/^#[0-9A-F]{6}$/i),
    ]);
    expect(contrast(letter, background)).toBeGreaterThanOrEqual(4.5);
  },
);

it('sets a deactivated account apart from an active one', () => {
  for (const role of ['admin', 'viewer'] as const) {
    // The pairs are compared whole, since an inactive viewer shares the background of an active
    // one and differs only in the letter.
    expect(avatarColors({ role, isActive: false })).not.toEqual(
      avatarColors({ role, isActive: true }),
    );
  }
});

describe('the fields a refused save is about', () => {
  const state = (f: Partial<EditorState>): EditorState => ({
    username: 'field.agent',
    fullName: 'علی محمدی',
    role: 'viewer',
    isActive: true,
    password: 'long-enough',
    ...f,
  });
  // 'Ab' becomes ab, one character under the minimum of three, and is reported with 422 but not
  // with 500; 101 letters exceed the limit of 100 by one.
  it.each<[string, number, Partial<EditorState>, boolean, string[]]>([
    ['a taken user name', 409, {}, false, ['username']],
    ['a user name breaking its rule', 422, { username: 'Ab' }, false, ['username']],
    [
      'a user name typed in capitals, sent lower-cased',
      422,
      { username: ' Field.Agent ' },
      false,
      [],
    ],
    ['a short password', 422, { password: 'short' }, false, ['password']],
    ['an empty new password on an edit', 422, { password: '' }, true, []],
    ['a name too long', 422, { fullName: 'ن'.repeat(101) }, true, ['fullName']],
    ["a refusal no field explains (one's own role)", 422, {}, true, []],
    ['a failure of the server', 500, { username: 'Ab' }, false, []],
  ])('%s', (_, status, change, editing, fields) => {
    expect(refusedFields(status, state(change), editing)).toEqual(fields);
  });
});

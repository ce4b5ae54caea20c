/*
 * Checks the profile form's pure functions: splitting a full name into two fields, finding the
 * form's first problem with the fields to mark, and building the update body. A sound form that
 * changes no password is the base, and each case overrides only the parts it is about.
 */
import {
  accountChanges,
  profileCheck,
  profileProblem,
  profileTexts,
  splitName,
  type ProfileForm,
} from './profile';

it.each([
  ['  علی   رضا  محمدی ', { first: 'علی', last: 'رضا محمدی' }],
  ['مدیر', { first: 'مدیر', last: '' }],
  ['', { first: '', last: '' }],
  ['   ', { first: '', last: '' }],
])('split the full name %j', (fullName, parts) => {
  expect(splitName(fullName)).toEqual(parts);
});

const form = (f: Partial<ProfileForm>): ProfileForm => ({
  first: 'علی',
  last: 'محمدی',
  current: '',
  next: '',
  repeat: '',
  ...f,
});

describe('the first problem of the profile form', () => {
  // Some rows hold two faults to fix the order of the checks: name, password pair, length,
  // repetition. 1234567 has seven characters against a minimum of eight and differs from x, yet
  // only its length is reported. A lone repetition passes the pair check, as current and next are
  // both empty, and fails at the comparison.
  it.each<[string, Partial<ProfileForm>, string | null]>([
    ['a name-only change', {}, null],
    ['no last name', { last: '  ' }, profileTexts.incompleteName],
    ['no name, and half a password', { first: '', current: 'x' }, profileTexts.incompleteName],
    ['the current password alone', { current: 'old-password' }, profileTexts.passwordPair],
    [
      'the new password alone',
      { next: 'new-password', repeat: 'new-password' },
      profileTexts.passwordPair,
    ],
    [
      'seven characters, repetition differing',
      { current: 'old', next: '1234567', repeat: 'x' },
      profileTexts.passwordShort,
    ],
    ['only the repetition', { repeat: 'new-password' }, profileTexts.repeatDiffers],
    [
      'a repetition that differs',
      { current: 'old', next: 'new-password', repeat: 'new-passwor' },
      profileTexts.repeatDiffers,
    ],
    ['a full change', { current: 'old', next: ' new pass ', repeat: ' new pass ' }, null],
  ])('%s', (_, change, problem) => {
    expect(profileProblem(form(change))).toBe(problem);
  });
});

it.each<[string, Partial<ProfileForm>, string[]]>([
  ['an empty last name', { last: ' ' }, ['last']],
  ['both names empty', { first: '', last: '' }, ['first', 'last']],
  ['a new password without the current one', { next: 'new-password' }, ['current']],
  ['a current password without a new one', { current: 'old' }, ['next']],
  ['a short new password', { current: 'old', next: 'short', repeat: 'short' }, ['next']],
  ['a repetition that differs', { current: 'old', next: 'new-password' }, ['repeat']],
  ['a sound form', {}, []],
])('mark the field in error: %s', (_, change, fields) => {
  // profileCheck answers null for a sound form, read here as no fields.
  expect(profileCheck(form(change))?.fields ?? []).toEqual(fields);
});

it('send the trimmed name alone, or with the passwords as typed', () => {
  expect(accountChanges(form({ first: '  علی ', last: ' رضا محمدی  ' }))).toEqual({
    fullName: 'علی رضا محمدی',
  });
  // Keys are listed because toEqual would overlook a password key holding undefined.
  expect(Object.keys(accountChanges(form({ current: '', next: '', repeat: '' })))).toEqual([
    'fullName',
  ]);
  expect(
    accountChanges(form({ current: ' old ', next: ' new pass ', repeat: ' new pass ' })),
  ).toEqual({
    fullName: 'علی محمدی',
    currentPassword: ' old ',
    newPassword: ' new pass ',
  });
});

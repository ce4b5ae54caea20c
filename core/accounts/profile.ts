import type { AccountChanges } from '../api';

export const profileTexts = {
  incompleteName: 'نام و نام خانوادگی را کامل کنید.',
  passwordPair: 'برای تغییر رمز، رمز فعلی و رمز جدید را هر دو وارد کنید.',
  passwordShort: 'رمز جدید باید دست‌کم ۸ نویسه باشد.',
  repeatDiffers: 'تکرار رمز جدید با رمز واردشده یکسان نیست.',
  saved: 'تغییرات حساب ذخیره شد.',
  saveFailed: 'ذخیره تغییرات انجام نشد. دوباره تلاش کنید.',
} as const;

export const PASSWORD_MIN = 8;

/** A full name as the form's two fields: the first word, and the rest joined by single spaces. */
export function splitName(fullName: string): { first: string; last: string } {
  const words = fullName.trim().split(/\s+/).filter(Boolean);
  return { first: words[0] ?? '', last: words.slice(1).join(' ') };
}

export type ProfileForm = {
  first: string;
  last: string;
  current: string;
  next: string;
  repeat: string;
};

export type ProfileField = keyof ProfileForm;

/**
 * The first problem of the form in the order the user reads them, with the fields it is
 * about (those marked in error), or null.
 */
export function profileCheck(form: ProfileForm): { text: string; fields: ProfileField[] } | null {
  if (!form.first.trim() || !form.last.trim()) {
    const blank = (['first', 'last'] as const).filter((f) => !form[f].trim());
    return { text: profileTexts.incompleteName, fields: blank };
  }
  if ((form.current === '') !== (form.next === '')) {
    return { text: profileTexts.passwordPair, fields: [form.current === '' ? 'current' : 'next'] };
  }
  if (form.next !== '' && form.next.length < PASSWORD_MIN) {
    return { text: profileTexts.passwordShort, fields: ['next'] };
  }
  if (form.next !== form.repeat) return { text: profileTexts.repeatDiffers, fields: ['repeat'] };
  return null;
}

/** The first problem of the form in the order the user reads them, or null. */
export function profileProblem(form: ProfileForm): string | null {
  return profileCheck(form)?.text ?? null;
}

/** The body of the account update: the name, and the passwords as typed only when changing. */
export function accountChanges(form: ProfileForm): AccountChanges {
  const fullName = `${form.first.trim()} ${form.last.trim()}`.trim();
  if (form.next === '') return { fullName };
  return { fullName, currentPassword: form.current, newPassword: form.next };
}

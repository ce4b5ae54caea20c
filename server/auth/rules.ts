import { texts } from '../texts';
import { MAX_PASSWORD_LENGTH, MIN_PASSWORD_LENGTH } from './password';

export const USERNAME = /^[a-z0-9._-]{3,32}$/;
export const MAX_FULL_NAME_LENGTH = 100;

/** The first rule a value breaks, as the text to answer, or null when it keeps them all. */
export function usernameProblem(username: string): string | null {
  return USERNAME.test(username) ? null : texts.usernameRule;
}

export function passwordProblem(password: string): string | null {
  if (password.length < MIN_PASSWORD_LENGTH) return texts.passwordShort;
  if (password.length > MAX_PASSWORD_LENGTH) return texts.passwordLong;
  return null;
}

export function fullNameProblem(fullName: string): string | null {
  return fullName.length > MAX_FULL_NAME_LENGTH ? texts.fullNameLong : null;
}

import { fill } from '../template';
import type { NewUser, UserChanges } from '../api';
import { shortDate } from '../dates';
import { num, separated } from '../theme/numbers';
import { colors } from '../theme/tokens';
import { displayName, type Role, type User } from '../session/user';

export const usersTexts = {
  title: 'کاربران ساروکا',
  summary: (count: number, active: number) =>
    fill('{count} حساب، {active} فعال؛ جدا از کاربران سامانه اتوماسیون', {
      count: num(count),
      active: num(active),
    }),
  summaryLoading: 'حساب‌های ورود به ساروکا',
  add: 'کاربر تازه',
  emptyTitle: 'هنوز کاربری نیست',
  emptyMessage: 'با «کاربر تازه» اولین حساب ساروکا را بسازید.',
  edit: (name: string) => fill('ویرایش {name}', { name }),
  self: ' (شما)',
  lastLogin: (username: string, date: string) =>
    separated([username, fill('آخرین ورود {date}', { date })], '·'),
  neverSignedIn: (username: string) => separated([username, 'هنوز وارد نشده'], '·'),
  admin: 'مدیر',
  viewer: 'کاربر',
  inactive: 'غیرفعال',
  newTitle: 'کاربر تازه ساروکا',
  username: 'نام کاربری',
  usernameHint: '۳ تا ۳۲ نویسه: حروف انگلیسی کوچک، عدد، نقطه، خط تیره یا زیرخط',
  usernameLine: (username: string) => fill('نام کاربری: {username}', { username }),
  fullName: 'نام و نام خانوادگی',
  role: 'نقش',
  ownRole: 'نقش مدیر را نمی‌توانید از خودتان بگیرید.',
  active: 'حساب فعال',
  activeNote: 'غیرفعال‌کردن، کاربر را از همه دستگاه‌ها خارج می‌کند.',
  password: 'رمز عبور',
  passwordHint: 'دست‌کم ۸ نویسه',
  newPassword: 'رمز عبور تازه',
  newPasswordHint:
    'خالی بگذارید تا رمز عوض نشود. با رمز تازه، کاربر از دستگاه‌های دیگر خارج می‌شود.',
  saving: 'در حال ذخیره…',
  saveEdit: 'ذخیره تغییرات',
  create: 'ساخت کاربر',
  failed: 'ذخیره انجام نشد. دوباره تلاش کنید.',
} as const;

/** Whom the editor is open for. */
export type EditorTarget = 'new' | User;

export type EditorState = {
  username: string;
  fullName: string;
  role: Role;
  isActive: boolean;
  password: string;
};

export type EditorField = 'username' | 'fullName' | 'password';

// The rules the fields' hints state, which the server holds its checks to.
const USERNAME_RULE = /^[a-z0-9._-]{3,32}$/;
const FULL_NAME_MAX = 100;
const PASSWORD_RANGE = { min: 8, max: 256 } as const;

/**
 * The fields a refused save is about, marked in error beside its message: the user name
 * for a taken one (409); for a refused value (422), the fields that break their hint's
 * rule; none for any other failure.
 */
export function refusedFields(status: number, state: EditorState, editing: boolean): EditorField[] {
  if (status === 409) return editing ? [] : ['username'];
  if (status !== 422) return [];
  const { min, max } = PASSWORD_RANGE;
  const password = state.password;
  return [
    !editing && !USERNAME_RULE.test(state.username.trim().toLowerCase()) ? 'username' : null,
    state.fullName.trim().length > FULL_NAME_MAX ? 'fullName' : null,
    password !== '' && (password.length < min || password.length > max) ? 'password' : null,
  ].filter((f): f is EditorField => f !== null);
}

/** The editor's values when it opens, fresh for every target. */
export function editorStart(target: EditorTarget): EditorState {
  if (target === 'new') {
    return { username: '', fullName: '', role: 'viewer', isActive: true, password: '' };
  }
  return {
    username: target.username,
    fullName: target.fullName ?? '',
    role: target.role,
    isActive: target.isActive !== false,
    password: '',
  };
}

/** Names and passwords are checked by the server; the device only refuses what cannot be sent. */
export function canSubmit(target: EditorTarget, state: EditorState, saving: boolean): boolean {
  if (saving) return false;
  if (target !== 'new') return true;
  return state.username.trim() !== '' && state.password !== '';
}

export function newUserBody(state: EditorState): NewUser {
  return {
    username: state.username.trim().toLowerCase(),
    fullName: state.fullName.trim(),
    password: state.password,
    role: state.role,
  };
}

/**
 * The update of an account. One's own role and active state go back as they
 * were: an administrator cannot lock themself out.
 */
export function userChangesBody(target: User, state: EditorState, own: boolean): UserChanges {
  const body: UserChanges = {
    fullName: state.fullName.trim(),
    role: own ? target.role : state.role,
    isActive: own ? target.isActive !== false : state.isActive,
  };
  if (state.password !== '') body.password = state.password;
  return body;
}

/** The line under an account's name. */
export function loginLine(user: User): string {
  return user.lastLoginAt
    ? usersTexts.lastLogin(user.username, shortDate(user.lastLoginAt))
    : usersTexts.neverSignedIn(user.username);
}

/** The letter in an account's circle. */
export function initialOf(user: Pick<User, 'fullName' | 'username'>): string {
  return Array.from(displayName(user))[0]?.toUpperCase() ?? '';
}

export type AvatarColors = { background: string; letter: string };

/**
 * The circle behind an account's letter: gold for an administrator, grey for a viewer, and a
 * quieter grey for a deactivated account. Opaque colours, never a fade: a faded letter
 * falls below a readable contrast.
 */
export function avatarColors(user: Pick<User, 'role' | 'isActive'>): AvatarColors {
  if (user.isActive === false) return { background: colors.surface2, letter: colors.muted };
  return user.role === 'admin'
    ? { background: colors.gold, letter: colors.onAccent }
    : { background: colors.surface2, letter: colors.ink };
}

export function usersSummary(users: readonly User[]): string {
  return usersTexts.summary(users.length, users.filter((u) => u.isActive !== false).length);
}

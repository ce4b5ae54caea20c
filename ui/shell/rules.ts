import type { AuthStatus, Role } from '../../core/session';

/** Light status-bar icons on the explorer's dark top only; dark everywhere else. */
export function statusBarStyle(path: string): 'light' | 'dark' {
  return path === '/portfolio' ? 'light' : 'dark';
}

/** What the tab group shows for an authentication status. */
export function tabGate(status: AuthStatus): 'spinner' | 'sign-in' | 'tabs' {
  if (status === 'loading') return 'spinner';
  return status === 'signedOut' ? 'sign-in' : 'tabs';
}

export const INTRO_MS = 2800;
export const INTRO_REDUCED_MS = 1300;

export function introDelay(reduceMotion: boolean): number {
  return reduceMotion ? INTRO_REDUCED_MS : INTRO_MS;
}

export type TabIcon = 'home' | 'layers' | 'tag' | 'file' | 'shield' | 'user';

export type TabSpec = { name: string; label: string; icon: TabIcon };

/** The bar's tabs from right to left; the users tab only for administrators. */
export function tabsFor(role: Role | undefined): TabSpec[] {
  const admin = role === 'admin';
  const tabs: (TabSpec | null)[] = [
    { name: 'index', label: 'خانه', icon: 'home' },
    { name: 'portfolio', label: 'دارایی‌ها', icon: 'layers' },
    { name: 'categories', label: 'دسته‌بندی', icon: 'tag' },
    { name: 'catalogs', label: 'کاتالوگ', icon: 'file' },
    admin ? { name: 'users', label: 'کاربران', icon: 'shield' } : null,
    { name: 'account', label: admin ? 'حساب من' : 'حساب کاربری', icon: 'user' },
  ];
  return tabs.filter((t): t is TabSpec => t !== null);
}

/** Routes of the tab group that never get a button on the bar. */
export const HIDDEN_TABS = ['favorites', 'notifications'] as const;

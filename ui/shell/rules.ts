import type { Role } from '@core/session';
import { shellTexts } from './texts';

/** Light status-bar icons on the explorer's dark top only; dark everywhere else. */
export function statusBarStyle(path: string): 'light' | 'dark' {
  return path === '/portfolio' ? 'light' : 'dark';
}

export const INTRO_MS = 2800;
export const INTRO_REDUCED_MS = 1300;

export function introDelay(reduceMotion: boolean): number {
  return reduceMotion ? INTRO_REDUCED_MS : INTRO_MS;
}

export type TabIcon = 'home' | 'layers' | 'tag' | 'file' | 'shield' | 'user';

/** The tab group's routes with a button on the bar, from right to left, whoever may see them. */
export const TAB_ORDER = [
  'index',
  'portfolio',
  'categories',
  'catalogs',
  'users',
  'account',
] as const;

export type TabName = (typeof TAB_ORDER)[number];

export type TabEntry = { name: TabName; label: string; icon: TabIcon };

const TABS: Record<TabName, { label: string; icon: TabIcon }> = {
  index: { label: shellTexts.tabHome, icon: 'home' },
  portfolio: { label: shellTexts.tabPortfolio, icon: 'layers' },
  categories: { label: shellTexts.tabCategories, icon: 'tag' },
  catalogs: { label: shellTexts.tabCatalogs, icon: 'file' },
  users: { label: shellTexts.tabUsers, icon: 'shield' },
  account: { label: shellTexts.tabAccount, icon: 'user' },
};

/** The bar's tabs from right to left; the users tab only for administrators. */
export function tabsFor(role: Role | undefined): TabEntry[] {
  const admin = role === 'admin';
  return TAB_ORDER.filter((name) => admin || name !== 'users').map((name) => ({
    name,
    ...TABS[name],
    ...(admin && name === 'account' ? { label: shellTexts.tabAccountAdmin } : {}),
  }));
}

/** Routes of the tab group that never get a button on the bar. */
export const HIDDEN_TABS = ['favorites', 'notifications'] as const;

// The categories screen's table and rules: which values a category lists, their icons,
// the selections and the main button's label.
import type { Counted } from '@core/data';
import { categoryHues } from '@core/theme';
import type { ExploreMeta } from '@core/query/results';
import type { FacetKey, Query } from '@core/query/vocabulary';
import type { FillableIconName, IconName } from '../../icons';
import { categoriesTexts, categoryLabels, iconWords } from './texts';

type Category = {
  key: FacetKey;
  label: string;
  /** Drawn filled on the category tabs. */
  icon: FillableIconName;
  /** Text, icons and borders of everything belonging to the category. */
  fg: string;
  /** Its light background. */
  tint: string;
};

export const categories = [
  {
    key: 'type',
    label: categoryLabels.type,
    icon: 'building',
    fg: categoryHues.type.fg,
    tint: categoryHues.type.bg,
  },
  {
    key: 'capability',
    label: categoryLabels.capability,
    icon: 'tag',
    fg: categoryHues.capability.fg,
    tint: categoryHues.capability.bg,
  },
  {
    key: 'usage',
    label: categoryLabels.usage,
    icon: 'folder',
    fg: categoryHues.usage.fg,
    tint: categoryHues.usage.bg,
  },
  {
    key: 'province',
    label: categoryLabels.province,
    icon: 'pin',
    fg: categoryHues.province.fg,
    tint: categoryHues.province.bg,
  },
  {
    key: 'priceBand',
    label: categoryLabels.priceBand,
    icon: 'chart',
    fg: categoryHues.priceBand.fg,
    tint: categoryHues.priceBand.bg,
  },
  {
    key: 'areaBand',
    label: categoryLabels.areaBand,
    icon: 'ruler',
    fg: categoryHues.areaBand.fg,
    tint: categoryHues.areaBand.bg,
  },
  {
    key: 'ownership',
    label: categoryLabels.ownership,
    icon: 'layers',
    fg: categoryHues.ownership.fg,
    tint: categoryHues.ownership.bg,
  },
  {
    key: 'legal',
    label: categoryLabels.legal,
    icon: 'gavel',
    fg: categoryHues.legal.fg,
    tint: categoryHues.legal.bg,
  },
] as const satisfies readonly Category[];

export type CategoryKey = (typeof categories)[number]['key'];
export type CategoryOf = (typeof categories)[number];

export function categoryOf(key: CategoryKey): CategoryOf {
  return categories.find((c) => c.key === key)!;
}

export type Selection = { category: CategoryOf; value: string };

/** Every ticked value, category by category in table order, each in the order ticked. */
export function selections(query: Query): Selection[] {
  return categories.flatMap((category) =>
    (query[category.key] ?? []).map((value) => ({ category, value })),
  );
}

/** The values the counts report for a category, then its ticked values they no longer report. */
export function options(meta: ExploreMeta, key: CategoryKey, query: Query): string[] {
  const reported = (meta.facets[key] ?? []).map((f) => f.label);
  const extra = (query[key] ?? []).filter((v) => !reported.includes(v));
  return [...reported, ...extra];
}

/** A value's count under the current combination; 0 when the answer does not report it. */
export function countOf(meta: ExploreMeta, key: CategoryKey, value: string): number {
  return meta.facets[key]?.find((f) => f.label === value)?.count ?? 0;
}

/** The industry glyph stands outside the app's icon names. */
export type OptionIcon = IconName | 'Factory';

/** An option's icon, chosen by the words of its value. */
export function optionIcon(key: CategoryKey, value: string): OptionIcon {
  if (value.includes(iconWords.industry)) return 'Factory';
  if (key === 'capability') {
    if (value.includes(iconWords.sold)) return 'checkCircle';
    if (value.includes(iconWords.notSellable)) return 'lock';
    if (value.includes(iconWords.obstacles)) return 'clock';
    return 'tag';
  }
  if (key === 'type' || key === 'usage') {
    if (value.includes(iconWords.commercial)) return 'store';
    if (value.includes(iconWords.residential)) return 'home';
    if (value.includes(iconWords.land)) return 'map';
    return 'building';
  }
  return categoryOf(key).icon;
}

export type ButtonState = { label: string; disabled: boolean };

/** The main button: a failure, then a count under way, then the total found. */
export function buttonState(message: string, counting: boolean, total: number): ButtonState {
  if (message) return { label: categoriesTexts.failed, disabled: true };
  if (counting) return { label: categoriesTexts.counting, disabled: true };
  if (total > 0) return { label: categoriesTexts.show(total), disabled: false };
  return { label: categoriesTexts.nothingFound, disabled: true };
}

/** Whether the counts held are those of this very combination, not of the one before it. */
export function countedFor(counted: Counted | undefined, query: Query): boolean {
  return counted !== undefined && JSON.stringify(counted.query) === JSON.stringify(query);
}

/** The query with a value ticked or unticked in its category. */
export function toggledValue(query: Query, key: CategoryKey, value: string): string[] {
  const list = query[key] ?? [];
  return list.includes(value) ? list.filter((v) => v !== value) : [...list, value];
}

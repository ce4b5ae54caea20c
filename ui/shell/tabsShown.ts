// The tab groups a user has seen, by route key. A screen opened by its address (a link, a
// reload, a link followed through sign-in) has the tab group placed beneath it by the
// stack's anchor without it ever being shown: going back to it would land on a home the
// user never left.
const shown = new Set<string>();

export function markTabsShown(routeKey: string): void {
  shown.add(routeKey);
}

export function tabsShown(routeKey: string): boolean {
  return shown.has(routeKey);
}

/** The tab group right beneath the top of a stack, when it has never been shown. */
export function unseenTabsBelow(
  state: { index: number; routes: readonly { name: string; key: string }[] } | undefined,
): boolean {
  const below = state?.routes[state.index - 1];
  return below?.name === '(tabs)' && !tabsShown(below.key);
}

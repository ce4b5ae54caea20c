// The explorer's own words, beyond those its controls share with other screens.
export const explorerTexts = {
  /** A link whose query could not be read opens the whole portfolio instead. */
  unreadLink: 'پیوند این جستجو خوانده نشد؛ همه دارایی‌ها نمایش داده می‌شود.',
  shareSearch: 'اشتراک جستجو',
} as const;

// The report section screen's words.
export const assetSectionTexts = {
  title: 'گزارش دارایی',
} as const;

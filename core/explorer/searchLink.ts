import { createURL } from 'expo-linking';

import { linkSearch } from '../query/link';
import type { Query } from '../query/vocabulary';

/**
 * The link that opens the explorer on this query wherever the app is: the app's
 * web address on the web, its own scheme on the phone.
 */
export function searchLink(query: Query): string {
  return `${createURL('portfolio')}?${linkSearch(query)}`;
}

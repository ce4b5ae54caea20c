/*
 * Checks the exact link text for an installed app, with expo-constants mocked so that the scheme
 * comes from a fixed configuration.
 */
import { searchLink } from './searchLink';

// An installed build: its manifest names the app's own scheme.
jest.mock('expo-constants', () => {
  const ExecutionEnvironment = {
    Bare: 'bare',
    Standalone: 'standalone',
    StoreClient: 'storeClient',
  };
  return {
    __esModule: true,
    ExecutionEnvironment,
    default: {
      executionEnvironment: ExecutionEnvironment.Standalone,
      expoConfig: { name: 'ساروکا', slug: 'saroka', scheme: 'saroka' },
    },
  };
});

// The search text and the order are parameters of their own, while city travels inside `filters`
// as percent-encoded JSON.
it("is the app's own address of the explorer, holding the query", () => {
  expect(searchLink({ q: 'ویلا شمال', sort: 'value', city: ['ری'] })).toBe(
    'saroka://portfolio?q=%D9%88%DB%8C%D9%84%D8%A7+%D8%B4%D9%85%D8%A7%D9%84&sort=value' +
      '&filters=%7B%22city%22%3A%5B%22%D8%B1%DB%8C%22%5D%7D',
  );
});

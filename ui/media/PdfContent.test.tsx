/*
 * Drives `PdfContent` through the callbacks of a fake PDF renderer, so load, page change and
 * failure happen exactly when a test fires them. The fakes record each renderer and each removed
 * file in module-level arrays, which the tests read back to follow one attempt to the next. Those
 * arrays are shared by the tests and have to be emptied before each one.
 */
import { act, fireEvent, render, screen } from '../../test/render';
import { lastRenderer, renderers } from '../../test/fakes/pdf';
import { removed } from '../../test/fakes/blobUtil';
import { PdfContent } from './PdfContent';

beforeEach(() => {
  // Emptied in place, since the fakes and this test hold the same arrays.
  renderers.length = 0;
  removed.length = 0;
});

it('loads without cache and with the certificate checked, then shows the page line', () => {
  render(<PdfContent uri="https://api.test/files/docs/a.pdf" testID="pdf" />);
  const first = lastRenderer();
  expect(first.source).toMatchObject({ uri: 'https://api.test/files/docs/a.pdf', cache: false });
  expect(first.trustAllCerts).toBe(false);
  // No page count is known before the load completes, so the page line isn't drawn yet.
  expect(screen.queryByTestId('pdf.page')).toBeNull();
  act(() => first.onLoadComplete?.(3, '/cache/x.pdf', { width: 1, height: 1 }));
  expect(screen.getByTestId('pdf.page')).toHaveTextContent(/^صفحه ۱ از ۳، /);
  act(() => first.onPageChanged?.(2, 3));
  expect(screen.getByTestId('pdf.page')).toHaveTextContent(/^صفحه ۲ از ۳، /);
});

it('fails with its message and file removed, then draws afresh on retry after the caller refreshes', async () => {
  const beforeRetry = jest.fn(async () => {});
  const { unmount } = render(
    <PdfContent uri="https://api.test/a.pdf" beforeRetry={beforeRetry} testID="pdf" />,
  );
  const first = lastRenderer();
  // Each renderer gets its own file name, so the path to look for is read from the props of this
  // one.
  const firstFile = `/cache/${(first.source as { cacheFileName: string }).cacheFileName}`;
  act(() => first.onError?.(new Error('403')));
  expect(
    screen.getByText('سند باز نشد. اتصال را بررسی کنید یا سند دیگری انتخاب کنید.'),
  ).toBeTruthy();
  expect(removed).toContain(firstFile);

  // The retry awaits `beforeRetry` before it sets any state, so the press needs an async `act` to
  // let the new renderer mount.
  await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
  expect(beforeRetry).toHaveBeenCalledTimes(1);
  const second = lastRenderer();
  expect(second).not.toBe(first);
  expect((second.source as { cacheFileName: string }).cacheFileName).not.toBe(
    (first.source as { cacheFileName: string }).cacheFileName,
  );
  // Loading resets the page to 1, so a count of 2 reads as page 1 of 2.
  act(() => second.onLoadComplete?.(2, '', { width: 1, height: 1 }));
  expect(screen.getByTestId('pdf.page')).toHaveTextContent(/^صفحه ۱ از ۲، /);

  // Closing the viewer removes the second download too.
  unmount();
  expect(removed).toContain(`/cache/${(second.source as { cacheFileName: string }).cacheFileName}`);
});

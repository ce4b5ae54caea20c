/*
 * Follows each way a document can open: a PDF in the in-app reader, an image in the photo viewer,
 * and another file in the browser. The browser, the alert and the PDF renderer are replaced by
 * fakes, so the tests can hold an opening midway, make it fail, and read which link the renderer
 * was given.
 */
import { openBrowserAsync } from 'expo-web-browser';
import { Alert } from 'react-native';

import { act, fireEvent, render, screen, waitFor } from '../../test/render';
import { lastRenderer, renderers } from '../../test/fakes/pdf';
import { deferred } from '../../test/deferred';
import type { ReportDocument } from '@core/assets/types';
import { DocumentLibrary } from './DocumentLibrary';

jest.mock('expo-web-browser', () => ({ openBrowserAsync: jest.fn() }));
const browser = jest.mocked(openBrowserAsync);

/**
 * One document for each way of opening, in a fixed order. The capital .PDF checks that the case of
 * the ending does not matter, and the signed query must survive into the opened address.
 */
const docs: ReportDocument[] = [
  { name: 'نقشه.PDF', category: 'نقشه', url: '/files/docs/plan-1.pdf?sig=a' },
  { name: 'جدول متراژ.csv', category: 'پیوست', url: '/files/docs/areas-1.csv?sig=a' },
  { name: 'عکس هوایی.jpeg', category: 'اسناد مالکیت', url: '/files/docs/deed-2.png?sig=a' },
];

let alert: jest.SpyInstance;
beforeEach(() => {
  browser.mockReset();
  // Emptied in place, because an imported binding cannot be assigned a new array.
  renderers.length = 0;
  alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
});
afterEach(() => alert.mockRestore());

it('draws nothing for no documents', () => {
  render(<DocumentLibrary documents={[]} />);
  expect(screen.queryByText('کتابخانه مستندات')).toBeNull();
});

it('opens a file in the browser once however quickly it is pressed, and says when it could not', async () => {
  // Stays pending until the test rejects it, which keeps the card in its opening state for the
  // checks between.
  const opening = deferred<never>();
  browser.mockReturnValue(opening.promise);
  render(<DocumentLibrary documents={docs} />);
  expect(screen.getByLabelText('نمایش جدول متراژ.csv پیوست · CSV')).toBeTruthy();
  fireEvent.press(screen.getByLabelText(/^نمایش جدول متراژ\.csv/));
  const open = screen.getByTestId('documents.card.open');
  fireEvent.press(open);
  // The second press comes while the first opening is still pending, so it must not reach the
  // browser.
  fireEvent.press(open);
  expect(browser).toHaveBeenCalledTimes(1);
  expect(browser.mock.calls[0]?.[0]).toMatch(/^https?:\/\/.+\/files\/docs\/areas-1\.csv\?sig=a$/);
  expect(screen.getByText('در حال باز کردن…')).toBeTruthy();
  // openFile alerts on a false result and catches nothing itself, so this also relies on
  // openInBrowser turning the rejection into false.
  await act(async () => opening.reject(new Error('no browser')));
  expect(alert).toHaveBeenCalledWith(
    'فایل باز نشد',
    'اتصال اینترنت را بررسی کنید و دوباره تلاش کنید.',
    expect.anything(),
  );
  // The card stays, ready to try again.
  expect(screen.getByText('مشاهده فایل')).toBeTruthy();
});

it('shows an image document in the photo viewer, labelled with its name', async () => {
  render(<DocumentLibrary documents={docs} />);
  fireEvent.press(screen.getByLabelText(/^نمایش عکس هوایی\.jpeg/));
  fireEvent.press(screen.getByTestId('documents.card.open'));
  expect(browser).not.toHaveBeenCalled();
  await waitFor(() =>
    expect(screen.getByTestId('documents.viewer.counter')).toHaveTextContent(
      '۱ / ۱، عکس هوایی.jpeg',
    ),
  );
});

it('retries a failed PDF after reloading the report, with the same document under its fresh link', async () => {
  const reload = jest.fn(async () => {});
  const { rerender } = render(<DocumentLibrary documents={docs} onReload={reload} />);
  fireEvent.press(screen.getByLabelText(/^نمایش نقشه\.PDF/));
  expect(lastRenderer().source).toMatchObject({
    uri: expect.stringMatching(/plan-1\.pdf\?sig=a$/),
  });
  // Makes the fake renderer report a failure, which brings up the retry button pressed below.
  act(() => lastRenderer().onError?.(new Error('403')));
  // The reload brings new links; the viewer keeps the document's place in the list.
  const fresh = docs.map((d) => ({ ...d, url: d.url.replace('sig=a', 'sig=b') }));
  // The new links are rendered before the reload resolves, so the retry that waits for it finds
  // the sig=b address.
  reload.mockImplementation(async () =>
    rerender(<DocumentLibrary documents={fresh} onReload={reload} />),
  );
  await act(async () => fireEvent.press(screen.getByText('تلاش دوباره')));
  expect(reload).toHaveBeenCalledTimes(1);
  expect(lastRenderer().source).toMatchObject({
    uri: expect.stringMatching(/plan-1\.pdf\?sig=b$/),
  });
});

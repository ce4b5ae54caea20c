/*
 * Tests the catalogues screen as a whole, with the list request answered by the test, and the
 * card's line as a plain function. The cases cover searching, a failed load and its retry, the
 * cover's fallback, sharing and the viewer. They share one list whose three entries differ in
 * digits, cover, downloads and asset, and a fixed site origin that is put back at the end.
 */
import { Share } from 'react-native';

import type { Catalog } from '@core/catalogs';
import { personalKey } from '@core/personal';
import { queuedWrites } from '@core/personal/writeQueue';
import { overrideSettings, settings } from '@core/settings';
import { secureStoreFake } from '../../../test/fakes/secureStore';
import { act, fireEvent, screen } from '../../../test/render';
import { reply, renderScreen } from '../../../test/renderScreen';
import { catalogLine } from './CatalogCard';
import { Catalogs } from './CatalogsScreen';

const ali = { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' } as const;

/**
 * Only c-1 has a cover and a property id. The asset ids come in Latin digits, in Persian digits
 * and with a letter, and c-3 has a count of 0 where c-2 has none.
 */
const list: Catalog[] = [
  {
    id: 'c-1',
    assetId: '140210',
    title: 'Villa Lavasan',
    cover: '/files/covers/c-1.png',
    href: '/files/catalogs/c-1.pdf',
    downloads: 12,
    propertyId: 'a1',
  },
  { id: 'c-2', assetId: '۱۴۰۳۵۵', title: 'مغازه تجریش', href: '/files/catalogs/c-2.pdf' },
  { id: 'c-3', assetId: '77-T', title: 'ملک کرج', href: '/files/catalogs/c-3.pdf', downloads: 0 },
];

const search = (text: string) =>
  fireEvent.changeText(screen.getByLabelText('جست‌وجو با شناسه یا عنوان دارایی'), text);

describe('Catalogs', () => {
  // Read before beforeAll replaces it, so that afterAll can restore the real value.
  const site = settings.siteOrigin;
  beforeAll(() => overrideSettings({ siteOrigin: 'https://site.test' }));
  afterAll(() => overrideSettings({ siteOrigin: site }));

  it('counts what the search keeps, digits typed either way', async () => {
    await renderScreen({ screen: <Catalogs />, user: ali, answers: { 'GET /catalogs': list } });
    expect(await screen.findByText('۳ کاتالوگ')).toBeOnTheScreen();
    // Persian 402 must match c-1, whose id 140210 is in Latin digits; c-2's 140355 holds 403 and
    // drops out.
    search('۴۰۲');
    expect(screen.getByTestId('catalogs.count')).toHaveTextContent('۱ کاتالوگ');
    expect(screen.getByTestId('catalogs.card.c-1')).toBeOnTheScreen();
    expect(screen.queryByTestId('catalogs.card.c-2')).toBeNull();
    search('ناموجود');
    expect(screen.getByTestId('catalogs.count')).toHaveTextContent('۰ کاتالوگ');
    expect(screen.getByText('کاتالوگی پیدا نشد.')).toBeOnTheScreen();
  });

  it('shows the error with its retry and no count after a failed load', async () => {
    let calls = 0;
    await renderScreen({
      screen: <Catalogs />,
      user: ali,
      answers: {
        'GET /catalogs': () => (++calls === 1 ? reply(500) : list),
      },
    });
    // Accepts the status code in Persian or Latin digits.
    expect(await screen.findByText(/خطای سرور \(۵۰۰\)|خطای سرور \(500\)/)).toBeOnTheScreen();
    expect(screen.getByText('کاتالوگی پیدا نشد.')).toBeOnTheScreen();
    // No data has arrived, so the count is blank rather than zero, which would claim an empty
    // catalogue list.
    expect(screen.getByTestId('catalogs.count')).toHaveTextContent('');
    fireEvent.press(screen.getByText('تلاش دوباره'));
    expect(await screen.findByText('۳ کاتالوگ')).toBeOnTheScreen();
  });

  it('falls back to the placeholder cover without a picture and once the picture fails', async () => {
    await renderScreen({ screen: <Catalogs />, user: ali, answers: { 'GET /catalogs': list } });
    await screen.findByText('۳ کاتالوگ');
    expect(screen.getByTestId('catalogs.card.c-2.placeholder')).toHaveTextContent('کاتالوگ ۱۴۰۳۵۵');
    const cover = screen.getByTestId('catalogs.card.c-1.cover');
    expect(cover.props.source).toEqual([
      expect.objectContaining({ uri: 'https://site.test/files/covers/c-1.png' }),
    ]);
    // Raises the picture's error by hand, as no real picture loads here; the cover must then turn
    // into the placeholder.
    fireEvent(cover, 'error', { nativeEvent: { error: 'gone' } });
    expect(screen.getByTestId('catalogs.card.c-1.placeholder')).toHaveTextContent('کاتالوگ ۱۴۰۲۱۰');
  });

  // The rows cover a count, a count of 0, no count with a mixed id, and 1200, which gets a
  // thousands separator.
  it.each([
    [{ assetId: '140210', downloads: 12 }, 'شناسه ۱۴۰۲۱۰، ۱۲ دانلود'],
    [{ assetId: '140210', downloads: 0 }, 'شناسه ۱۴۰۲۱۰'],
    [{ assetId: '77-T' }, 'شناسه ۷۷-T'],
    [{ assetId: '1', downloads: 1200 }, 'شناسه ۱، ۱٬۲۰۰ دانلود'],
  ])('a card line of %j', (catalog, expected) => {
    expect(catalogLine(catalog)).toBe(expected);
  });

  it('records a shared catalogue, with no ids when it names no asset', async () => {
    // Stands in for the system's share sheet and reports that the user did share.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
    await renderScreen({ screen: <Catalogs />, user: ali, answers: { 'GET /catalogs': list } });
    await screen.findByText('۳ کاتالوگ');
    fireEvent.press(screen.getByTestId('catalogs.card.c-2.share'));
    // Lets the pending promises of the share run before the spy is checked.
    await act(async () => {});
    expect(share).toHaveBeenCalledWith({
      message: 'مغازه تجریش\nhttps://site.test/files/catalogs/c-2.pdf',
    });
    // The record is stored through a queue, so reading the store before the queue is done could
    // miss it.
    await act(() => queuedWrites());
    const stored = JSON.parse(secureStoreFake.values.get(personalKey(ali.id)) ?? '{}');
    // c-2 has no property id, so ids is empty and only the title names it. The time is the
    // clock's, so any string will do.
    expect(stored.shared).toEqual([
      { ids: [], titles: ['مغازه تجریش'], createdAt: expect.any(String) },
    ]);
    share.mockRestore();
  });

  it('opens the viewer with the asset number, and closes it', async () => {
    await renderScreen({ screen: <Catalogs />, user: ali, answers: { 'GET /catalogs': list } });
    await screen.findByText('۳ کاتالوگ');
    fireEvent.press(screen.getByTestId('catalogs.card.c-1.view'));
    // The viewer groups the number's digits, while the card's line shows the same id ungrouped.
    expect(screen.getByTestId('catalogs.viewer.number')).toHaveTextContent('شناسه ۱۴۰٬۲۱۰');
    fireEvent.press(screen.getByLabelText('بستن کاتالوگ'));
    expect(screen.queryByTestId('catalogs.viewer')).toBeNull();
  });
});

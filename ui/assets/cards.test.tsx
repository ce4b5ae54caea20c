/*
 * Tests the row card, the tile and how rarely both redraw, drawn inside the Personal provider with
 * secure storage and network state faked. storeRecord seeds the personal record before a render
 * and storedRecord reads back what was written, so bookmarks and shares are checked at the storage
 * end. The record is read asynchronously, so a test either flushes it with an empty async act or
 * holds the read back before it presses.
 */
import { Image } from 'expo-image';
import { act, Profiler, useEffect, type ProfilerOnRenderCallback } from 'react';
import { Share } from 'react-native';

import type { AssetItem } from '@core/assets/types';
import { usePersonalStore, withRecent, type PersonalStore } from '@core/personal';
import { netInfoFake } from '../../test/fakes/netInfo';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { Personal, storedRecord, storeRecord } from '../../test/personal';
import { fireEvent, render, screen, waitFor, within } from '../../test/render';
import { AssetRowCard } from './AssetRowCard';
import { AssetTile } from './AssetTile';

/**
 * The title has Latin digits, which the card's labels turn Persian (12 to ۱۲) and the share
 * message keeps. Overrides are spread last, so a null or 0 in them wins too.
 */
const asset = (over: Partial<AssetItem> = {}): AssetItem => ({
  id: 'ast-1',
  title: 'ویلای 12 متری',
  assetCode: 'TH-7',
  coverImage: '/files/photos/a.png',
  province: 'تهران',
  city: 'لواسان',
  assetType: 'ویلا',
  saleCapability: 'قابل فروش فوری',
  saleCapabilityKey: 'immediate_sale',
  appraisalValue: 2_500_000_000,
  landAreaM2: 500,
  ...over,
});

// The fakes are shared by the tests here: without the reset, what one test stored or held back
// would reach the next.
beforeEach(() => {
  secureStoreFake.reset();
  netInfoFake.reset();
});

/**
 * Draws one row card and lets the record's read finish; a test that seeds the record does so
 * before calling this. The mock it returns is the one the card calls when pressed.
 */
async function card(a: AssetItem, onPress = jest.fn()) {
  render(
    <Personal>
      <AssetRowCard asset={a} onPress={onPress} />
    </Personal>,
  );
  // The personal record is read before anything else is asserted.
  await act(async () => {});
  return onPress;
}

describe('AssetRowCard', () => {
  it('shows the asset and opens it with a press', async () => {
    // Province and city are joined by the same Persian comma that separates the parts, so the name
    // reads as one even list. The area's word is in the name alone: the text checked below is the
    // bare figure.
    const onPress = await card(asset());
    // Its parts are read with a pause between them, the area said as the land's.
    const main = screen.getByRole('button', {
      name: 'ویلای ۱۲ متری، تهران، لواسان، ویلا، قابل فروش فوری، ۲٫۵ میلیارد ریال، عرصه ۵۰۰ متر مربع',
    });
    expect(within(main).getByText('تهران، لواسان')).toBeTruthy();
    expect(within(main).getByText('۲٫۵ میلیارد ریال')).toBeTruthy();
    expect(within(main).getByText('۵۰۰ متر مربع')).toBeTruthy();
    expect(within(main).getByText('قابل فروش فوری')).toBeTruthy();
    fireEvent.press(main);
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ id: 'ast-1' }));
  });

  // A row holds a name, the overrides, texts that must show and fragments that must not. Zero is a
  // recorded figure and shows as ۰, while null shows no figure. An empty label outweighs its key:
  // 'sold' without a label gives the approved pill.
  it.each([
    [
      'a zero value and zero land',
      { appraisalValue: 0, landAreaM2: 0 },
      ['۰ ریال', '۰ متر مربع'],
      [],
    ],
    [
      'no value and no land',
      { appraisalValue: null, landAreaM2: null },
      ['ثبت نشده'],
      ['متر مربع'],
    ],
    [
      'an unknown capability key',
      { saleCapability: 'اجاره', saleCapabilityKey: 'leased' },
      ['اجاره'],
      [],
    ],
    ['no capability label', { saleCapability: '', saleCapabilityKey: 'sold' }, ['تأیید شده'], []],
    ['no place', { province: '', city: null }, [], ['، ']],
  ])('with %s', async (_, over, shown, absent) => {
    await card(asset(over));
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    // Matched as fragments: 'متر مربع' never equals a whole text such as '۵۰۰ متر مربع', so an
    // exact query would pass even with an area drawn.
    for (const text of absent) expect(screen.queryByText(text, { exact: false })).toBeNull();
  });

  it('shows the placeholder without a cover', async () => {
    await card(asset({ coverImage: null }));
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(0);
  });

  it('toggles the bookmark once the record is read, and before that changes nothing', async () => {
    storeRecord({ ids: ['other'] });
    // While held, the stored record stays unread, so the first press lands before the bookmarks
    // are known.
    secureStoreFake.hold();
    render(
      <Personal>
        <AssetRowCard asset={asset()} onPress={jest.fn()} />
      </Personal>,
    );
    // Named with its asset, so a list of hearts does not sound alike, and it says its state.
    fireEvent.press(screen.getByRole('button', { name: 'افزودن به علاقه‌مندی‌ها ویلای ۱۲ متری' }));
    await act(async () => secureStoreFake.release());
    // The heart still offers to add and is unselected: the early press was dropped, not queued.
    const heart = await screen.findByRole('button', {
      name: 'افزودن به علاقه‌مندی‌ها ویلای ۱۲ متری',
      selected: false,
    });
    fireEvent.press(heart);
    expect(
      screen.getByRole('button', { name: 'حذف از علاقه‌مندی‌ها ویلای ۱۲ متری', selected: true }),
    ).toBeTruthy();
    // The write ends some time after the press, hence the wait. 'other' coming first shows that
    // the stored ids survived the toggle.
    await waitFor(() => expect(storedRecord()?.ids).toEqual(['other', 'ast-1']));
  });

  it('records a share only when the sheet reports it shared', async () => {
    storeRecord();
    // The sheet's promise resolves in both outcomes; the action alone tells a dismissed sheet from
    // a shared one.
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.dismissedAction });
    await card(asset());
    const button = screen.getByRole('button', { name: 'اشتراک‌گذاری ویلای ۱۲ متری' });
    await act(async () => fireEvent.press(button));
    expect(share).toHaveBeenCalledWith({
      message: 'ویلای 12 متری\nکد دارایی TH-7\nhttp://localhost:8080/property/TH-7',
    });
    expect(storedRecord()?.shared).toEqual([]);
    share.mockResolvedValue({ action: Share.sharedAction });
    await act(async () => fireEvent.press(button));
    await waitFor(() =>
      expect(storedRecord()?.shared).toEqual([
        { ids: ['ast-1'], titles: ['ویلای 12 متری'], createdAt: expect.any(String) },
      ]),
    );
    share.mockRestore();
  });
});

describe('AssetTile', () => {
  it.each([
    ['grid', false],
    ['gallery', true],
  ])('in the %s form opens the preview from its text', async (_, gallery) => {
    const open = jest.fn();
    render(
      <Personal>
        <AssetTile
          asset={asset({ landAreaM2: null, province: '', city: '' })}
          onOpen={open}
          gallery={gallery}
        />
      </Personal>,
    );
    await act(async () => {});
    fireEvent.press(screen.getByRole('button', { name: 'پیش‌نمایش ویلای ۱۲ متری' }));
    expect(open).toHaveBeenCalledTimes(1);
    // An empty place falls back to a fixed text, while a null area leaves no text at all.
    expect(screen.getByText('موقعیت ثبت نشده')).toBeTruthy();
    expect(screen.queryByText('متر مربع', { exact: false })).toBeNull();
  });
});

describe('redraws', () => {
  it('a heart toggle or a recent-asset write redraws only what shows that asset', async () => {
    storeRecord();
    const renders: string[] = [];
    const onRender: ProfilerOnRenderCallback = (id) => void renders.push(id);
    // Assets and handler are made once, outside the render, so a changed prop cannot be what
    // causes a redraw.
    const assets = ['a', 'b', 'c'].map((id) => asset({ id, title: `دارایی ${id}` }));
    const onPress = () => {};
    let store: PersonalStore | null = null;
    // Hands the store out of the tree, so the test can save without pressing a control.
    function Probe() {
      const held = usePersonalStore();
      useEffect(() => {
        store = held;
      }, [held]);
      return null;
    }
    render(
      <Personal>
        <Probe />
        {assets.map((a) => (
          <Profiler key={a.id} id={a.id} onRender={onRender}>
            <AssetRowCard asset={a} onPress={onPress} />
            <AssetTile asset={a} onOpen={onPress} />
          </Profiler>
        ))}
      </Personal>,
    );
    await act(async () => {});
    // Drops the commits of the mount and the record's read. The array is emptied in place because
    // onRender pushes into this same one.
    renders.length = 0;
    fireEvent.press(screen.getByTestId('asset.card.b.heart'));
    // Compared as a set, since one toggle may commit more than once under b; a and c must stay
    // out.
    expect(new Set(renders)).toEqual(new Set(['b']));
    renders.length = 0;
    act(() => store?.save((p) => withRecent(p, 'a')));
    // Saving a as recent commits nothing, not even under a's own profiler.
    expect(renders).toEqual([]);
  });
});

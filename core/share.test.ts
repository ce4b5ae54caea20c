/*
 * Checks that the native and web versions of `shareAndRecord` call `record` once for a `shared`
 * outcome and not at all for the others tested. The native cases replace `Share.share` with a spy,
 * while the web cases swap the global `navigator` for an object given one browser capability at a
 * time. Failures are expected as resolved outcomes, not rejections.
 */
import { Share } from 'react-native';

import { shareAndRecord } from './share';
import * as web from './share.web';

describe('the share sheet', () => {
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['shared', { action: Share.sharedAction }, 1],
    ['dismissed', { action: Share.dismissedAction }, 0],
  ] as const)(
    'records only what the sheet reports shared: %s',
    async (outcome, answer, records) => {
      jest.spyOn(Share, 'share').mockResolvedValue(answer);
      const record = jest.fn();
      await expect(shareAndRecord('متن', record)).resolves.toBe(outcome);
      expect(record).toHaveBeenCalledTimes(records);
    },
  );

  it('swallows a failing sheet', async () => {
    jest.spyOn(Share, 'share').mockRejectedValue(new Error('no activity'));
    const record = jest.fn();
    await expect(shareAndRecord('متن', record)).resolves.toBe('failed');
    expect(record).not.toHaveBeenCalled();
  });
});

describe('the web share', () => {
  const holder = globalThis as { navigator?: unknown };
  const saved = holder.navigator;
  let nav: Record<string, unknown> = {};
  beforeEach(() => {
    nav = {};
    // Installed empty; each case then adds its capability to this same object, which works because
    // the web code reads `navigator` at call time.
    holder.navigator = nav;
  });
  afterEach(() => {
    holder.navigator = saved;
  });

  // Only the `name` separates a dismissal from a failure, so a plain Error renamed this way is
  // enough.
  const abort = Object.assign(new Error('cancelled'), { name: 'AbortError' });

  it.each([
    ['the browser sheet resolving', { share: async () => {} }, 'shared', 1],
    ['the browser sheet aborted', { share: () => Promise.reject(abort) }, 'dismissed', 0],
    ['the browser sheet failing', { share: () => Promise.reject(new Error('x')) }, 'failed', 0],
    ['a copy to the clipboard', { clipboard: { writeText: async () => {} } }, 'shared', 1],
  ])('counts %s', async (_, browser, outcome, records) => {
    Object.assign(nav, browser);
    const record = jest.fn();
    await expect(web.shareAndRecord('متن', record)).resolves.toBe(outcome);
    expect(record).toHaveBeenCalledTimes(records);
  });
});

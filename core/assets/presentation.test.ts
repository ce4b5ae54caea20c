/*
 * Checks the pure helpers that turn an asset's raw fields into tones, icons, labels and a link,
 * and that pair an asset with its catalogue. Each table row is one independent case, so rows may
 * be added or moved freely. The Persian texts must stay identical to the keys in the helpers'
 * tables, because those lookups compare exact texts.
 */
import type { Catalog } from '../catalogs';
import { findCatalog, catalogMatches } from './catalogMatch';
import { capabilityTone } from './capabilityTone';
import { publicLink } from './publicLink';
import { ALREADY_SOLD, saleState } from './saleState';
import { stateIcon } from './stateIcon';
import { isUnknownState, stateTone, type StateGroup, type StateTone } from './stateTone';

// 'toString' exists on every plain object through its prototype, so it stays neutral only because
// the lookup accepts own keys alone. The empty text and null never reach the lookup.
describe('capabilityTone', () => {
  it.each([
    ['immediate_sale', 'success', 'successSoft'],
    ['sale_after_removing_obstacles', 'warning', 'warningSoft'],
    ['sold', 'info', 'infoSoft'],
    ['not_sellable', 'danger', 'dangerSoft'],
    ['leased', 'ink2', 'surface2'],
    ['toString', 'ink2', 'surface2'],
    ['', 'ink2', 'surface2'],
    [null, 'ink2', 'surface2'],
  ])('%s is %s on %s', (key, fg, bg) => {
    expect(capabilityTone(key)).toEqual({ fg, bg });
  });
});

// Only a flag of exactly true overrides the label. An undefined flag falls through to the label,
// and an empty label becomes null rather than an empty text.
describe('saleState', () => {
  it.each([
    ['a sold asset, whatever its label', true, 'قابل فروش فوری', ALREADY_SOLD],
    ['a sold asset without a label', true, null, ALREADY_SOLD],
    ['an unsold asset by its label', false, 'قابل فروش فوری', 'قابل فروش فوری'],
    ['an asset without the flag', undefined, 'دارای موانع', 'دارای موانع'],
    ['an asset without a label', null, '', null],
  ])('shows %s', (_, isAlreadySold, saleCapability, shown) => {
    expect(saleState({ isAlreadySold, saleCapability })).toBe(shown);
  });
});

// The unknown check runs before the group matters, so empty values give 'unknown' everywhere.
// After that the group decides: 'ندارد' is 'none' for a risk, red in statusItems and neutral in
// infrastructure. The same word with a trailing space matches nothing and drops to neutral.
describe('stateTone', () => {
  it.each<[StateGroup, string | null | undefined, StateTone]>([
    ['risks', 'کم', 'green'],
    ['risks', 'متوسط', 'amber'],
    ['risks', 'زیاد', 'red'],
    ['risks', 'ندارد', 'none'],
    ['risks', 'عالی', 'none'],
    ['infrastructure', 'عالی', 'strongGreen'],
    ['statusItems', 'خوب', 'green'],
    ['infrastructure', 'مناسب', 'green'],
    ['statusItems', 'متوسط', 'amber'],
    ['infrastructure', 'نیازمند اقدام', 'amber'],
    ['statusItems', 'ضعیف', 'red'],
    ['infrastructure', 'دارد', 'strongGreen'],
    ['statusItems', 'نیاز نیست', 'strongGreen'],
    ['statusItems', 'ندارد', 'red'],
    ['infrastructure', 'ندارد', 'neutral'],
    ['infrastructure', 'کم', 'neutral'],
    ['statusItems', 'ندارد ', 'neutral'],
    ['infrastructure', 'constructor', 'neutral'],
    ['risks', 'نامشخص', 'unknown'],
    ['statusItems', '', 'unknown'],
    ['infrastructure', null, 'unknown'],
    ['risks', undefined, 'unknown'],
  ])('%s "%s" is %s', (group, value, tone) => {
    expect(stateTone(group, value)).toBe(tone);
  });

  // A single space counts as known, since the value is not trimmed.
  it.each([
    ['', true],
    [null, true],
    ['نامشخص', true],
    ['کم', false],
    [' ', false],
  ])('%j is unknown: %s', (value, unknown) => {
    expect(isUnknownState(value)).toBe(unknown);
  });
});

// Labels missing from the table, and names inherited from Object.prototype, both end at 'info'.
describe('stateIcon', () => {
  it.each([
    ['برق', 'sparkle'],
    ['چاه آب', 'info'],
    ['راه دسترسی', 'map'],
    ['تصرف', 'lock'],
    ['تخریب', 'alert'],
    ['ادعای حقوقی', 'gavel'],
    ['نگهبان', 'user'],
    ['دوربین', 'video'],
    ['حصار', 'shield'],
    ['قفل مناسب', 'lock'],
    ['آسانسور', 'layers'],
    ['سیستم اطفای حریق', 'info'],
    ['hasOwnProperty', 'info'],
  ])('%s has the icon %s', (label, icon) => {
    expect(stateIcon(label)).toBe(icon);
  });
});

// Encoding works on UTF-8 bytes: '۱' is U+06F1 and becomes %DB%B1, while the slash becomes %2F and
// so cannot split the path.
describe('publicLink', () => {
  it.each([
    [
      'the encoded code',
      { id: 'x1', assetCode: 'TH-۱۲ /ب' },
      '/property/TH-%DB%B1%DB%B2%20%2F%D8%A8',
    ],
    ['the id without a code', { id: 'x1' }, '/property/x1'],
    ['the id for an empty code', { id: 'x1', assetCode: '' }, '/property/x1'],
    ['the id for a null code', { id: 'a/b', assetCode: null }, '/property/a%2Fb'],
  ])('uses %s', (_, asset, link) => {
    expect(publicLink(asset)).toBe(link);
  });
});

// Digits of both scripts fold by character code modulo 16, so U+06F1 and U+0661 both give 1.
// Spaces are kept and therefore spoil a match. Two empty codes are equal as texts yet must not
// match, or an asset without a code would claim a catalogue without one.
describe('catalogue match', () => {
  it.each([
    ['the same ASCII code', '1402-17', '1402-17', true],
    ['Persian digits against ASCII', '۱۴۰۲-۱۷', '1402-17', true],
    ['Arabic-Indic digits against Persian', '١٤٠٢', '۱۴۰۲', true],
    ['another code', '1402-18', '1402-17', false],
    ['a code with spaces around it', ' 1402 ', '1402', false],
    ['an empty asset code', '', '', false],
    ['a missing asset code', '1402', null, false],
  ])('%s: %s', (_, catalogId, code, matches) => {
    expect(catalogMatches(catalogId, code)).toBe(matches);
  });

  const catalog = (id: string, assetId: string): Catalog => ({
    id,
    assetId,
    title: id,
    href: `/c/${id}`,
  });

  // Both c2 and c3 fold to '12', so getting c2 proves that list order decides.
  it('finds the first catalogue of the list that belongs to the asset', () => {
    const list = [catalog('c1', '۹۹'), catalog('c2', '۱۲'), catalog('c3', '12')];
    expect(findCatalog(list, { assetCode: '12' })?.id).toBe('c2');
    expect(findCatalog(list, { assetCode: '13' })).toBeUndefined();
    expect(findCatalog(list, { assetCode: '' })).toBeUndefined();
    expect(findCatalog(null, { assetCode: '12' })).toBeUndefined();
  });
});

/*
 * Runs the private note field and a card's accessible name against a fake secure store, judging
 * results by the record left in that store. Each test may seed a record, mounts its component
 * inside Personal, and then fires events on the field or looks the card up by its accessible name.
 * The store is shared by the tests, so it is reset before each one.
 */
import { act } from 'react';

import type { AssetItem } from '@core/assets/types';
import { secureStoreFake } from '../../test/fakes/secureStore';
import { Personal, storedRecord, storeRecord } from '../../test/personal';
import { fireEvent, render, screen } from '../../test/render';
import { AssetRowCard } from './AssetRowCard';
import { NoteField } from './NoteField';

const asset: AssetItem = { id: 'ast-1', title: 'ویلای ساحلی' } as AssetItem;

beforeEach(() => secureStoreFake.reset());

async function mount(children: React.ReactNode) {
  const view = render(<Personal>{children}</Personal>);
  // Lets effects and resolved promises settle first: NoteField draws nothing while its text is
  // null, so an immediate query could miss the field.
  await act(async () => {});
  return view;
}

describe('NoteField', () => {
  it('stores the note when the field loses focus, trimmed, and counts its characters', async () => {
    await mount(<NoteField id="ast-1" testID="note" />);
    const field = screen.getByLabelText('یادداشت خصوصی');
    fireEvent.changeText(field, ' بازدید شنبه ');
    // The counter measures the raw draft: 6 letters, a space, 4 letters and the two outer spaces
    // make 13, though the stored text has 11.
    expect(screen.getByTestId('note.count').props.children).toBe('۱۳ / ۵۰۰');
    expect(storedRecord()).toBeNull();
    await act(async () => fireEvent(field, 'blur'));
    expect(storedRecord()?.notes).toEqual([{ id: 'ast-1', text: 'بازدید شنبه' }]);
  });

  it('keeps what was typed when the sheet closes before the field lost focus', async () => {
    const view = await mount(<NoteField id="ast-1" testID="note" />);
    fireEvent.changeText(screen.getByLabelText('یادداشت خصوصی'), 'کلید پیش نگهبان');
    // Removes the field while its provider stays mounted. No blur fires, so the write has to come
    // from the field's unmount cleanup.
    await act(async () => view.rerender(<Personal>{null}</Personal>));
    expect(storedRecord()?.notes).toEqual([{ id: 'ast-1', text: 'کلید پیش نگهبان' }]);
  });

  it('shows the stored note, and an emptied one is removed', async () => {
    storeRecord({ notes: [{ id: 'ast-1', text: 'قبلی' }] });
    await mount(<NoteField id="ast-1" testID="note" />);
    const field = screen.getByLabelText('یادداشت خصوصی');
    expect(field.props.value).toBe('قبلی');
    fireEvent.changeText(field, '  ');
    await act(async () => fireEvent(field, 'blur'));
    // Blank text drops the whole notes key and does not leave an empty array.
    expect(storedRecord()?.notes).toBeUndefined();
  });
});

describe('the marks of a card', () => {
  // The card's own parts, as a reader hears them, before its marks.
  const card = 'ویلای ساحلی، تأیید شده، ثبت نشده';
  it.each([
    ['no mark', {}, card],
    ['a note', { notes: [{ id: 'ast-1', text: 'x' }] }, `${card}، یادداشت دارد`],
    [
      'a note and seen',
      { notes: [{ id: 'ast-1', text: 'x' }], seen: ['ast-1'] },
      `${card}، یادداشت دارد، دیده‌شده`,
    ],
    ["another asset's marks", { notes: [{ id: 'ast-2', text: 'x' }], seen: ['ast-2'] }, card],
  ])('names %s to a screen reader', async (_, record, name) => {
    storeRecord(record);
    await mount(<AssetRowCard asset={asset} onPress={jest.fn()} />);
    expect(screen.getByRole('button', { name })).toBeTruthy();
  });
});

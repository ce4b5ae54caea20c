/*
 * Checks the report's rows and grids by what they draw and what a screen reader is told. The rule
 * for placing a value is tested alone at its limits, then once more through a drawn row. Spies on
 * the platform's modules are restored at the end of their test, so the next one meets the real
 * behaviour.
 */
import { render as renderBare } from '@testing-library/react-native';
import { PixelRatio, StyleSheet, Text } from 'react-native';

import { fireEvent, render, screen } from '../../test/render';
import { DataRow, SpecGrid, valueOnOwnLine } from '.';

const long = (n: number) => 'ب'.repeat(n);

describe('DataRow', () => {
  // Both limits are exclusive: 36 characters and a scale of 1.3 still stand beside the label,
  // while 37 or 1.31 moves the value down. `wide` does so at any length.
  it.each([
    [long(36), false, 1, false],
    [long(37), false, 1, true],
    [long(5), true, 1, true],
    [long(5), false, 1.3, false],
    [long(5), false, 1.31, true],
  ])('a value of %#: own line is %p', (value, wide, scale, own) => {
    expect(valueOnOwnLine(value, wide, scale)).toBe(own);
  });

  it('shows an empty value as not recorded, in Persian digits otherwise, and can be copied', () => {
    render(
      <>
        <DataRow label="پلاک" value="12/3" />
        <DataRow label="کد" value="  " last />
      </>,
    );
    expect(screen.getByText('۱۲/۳').props.selectable).toBe(true);
    expect(screen.getByText('ثبت نشده')).toBeTruthy();
  });

  it('is one item read as its label and value; a call link says its digits one by one', () => {
    // The spy stands on the real module's Linking object, so the press is recorded and no link is
    // opened.
    const { Linking } = jest.requireActual<typeof import('react-native')>('react-native');
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    render(
      <>
        <DataRow label="کد دارایی" value="11000001" />
        <DataRow label="کد" value="" />
        <DataRow label="شماره همراه" value="0912" spoken="۰ ۹ ۱ ۲" href="tel:0912" last />
      </>,
    );
    expect(screen.getByLabelText('کد دارایی: ۱۱۰۰۰۰۰۱').props.accessible).toBe(true);
    expect(screen.getByLabelText('کد: ثبت نشده')).toBeTruthy();
    fireEvent.press(screen.getByRole('link', { name: 'شماره همراه: ۰ ۹ ۱ ۲' }));
    expect(open).toHaveBeenCalledWith('tel:0912');
    open.mockRestore();
  });

  it('moves a long value to its own line with large text', () => {
    // At 1.5 the scale is past the 1.3 limit, so even this five-letter value takes the full width.
    const scale = jest.spyOn(PixelRatio, 'getFontScale').mockReturnValue(1.5);
    render(<DataRow label="نام" value="کوتاه" />);
    expect(StyleSheet.flatten(screen.getByText('کوتاه').props.style).width).toBe('100%');
    scale.mockRestore();
  });
});

describe('SpecGrid', () => {
  it('draws nothing, not even its card, when every item is empty and none required', () => {
    // The bare render is used because toJSON returns the whole tree: anything wrapped around the
    // grid would keep it from being null.
    const { toJSON } = renderBare(
      <SpecGrid
        items={[{ label: 'الف', value: '' }, { label: 'ب', value: null }, { label: 'پ' }]}
      />,
    );
    expect(toJSON()).toBeNull();
  });

  it('keeps the required and filled items in order', () => {
    render(
      <SpecGrid
        items={[
          { label: 'الف', value: '' },
          { label: 'مساحت عرصه', value: null, required: true },
          { label: 'شهر', value: 'یزد' },
        ]}
      />,
    );
    // Texts come back in tree order, label then value for each row, so one list proves the order,
    // the dropped first item and the text standing in for the missing value.
    const texts = screen.UNSAFE_getAllByType(Text).map((t) => t.props.children);
    expect(texts).toEqual(['مساحت عرصه', 'ثبت نشده', 'شهر', 'یزد']);
  });
});

/*
 * Checks that the banner has a back button when it is given a handler and none without, and that
 * one press makes one call.
 */
import { fireEvent, render, screen } from '../../test/render';
import { SectionBanner } from './SectionBanner';

const BACK = 'بازگشت';

describe('SectionBanner', () => {
  it('without a back handler shows no back button', () => {
    render(<SectionBanner title="علاقه‌مندی‌ها" subtitle="دارایی‌های نشان‌شده" icon="heart" />);
    expect(screen.getByText('علاقه‌مندی‌ها')).toBeTruthy();
    // Queried by role alone, so a button under another name would fail here too.
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('with one, its back button calls it', () => {
    const onBack = jest.fn();
    render(<SectionBanner title="اعلان‌ها" subtitle="تازه‌ها" icon="bell" onBack={onBack} />);
    fireEvent.press(screen.getByRole('button', { name: BACK }));
    expect(onBack).toHaveBeenCalledTimes(1);
  });
});

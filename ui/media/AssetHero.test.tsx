/*
 * Checks the hero strip from the user's side: a press on a photo reports its index, the pager
 * shows for two photos and goes for one, and an empty list gives a notice beside a working video
 * button.
 */
import { fireEvent, render, screen } from '../../test/render';
import { AssetHero } from './AssetHero';

const images = [
  { url: '/files/photos/facade-1.png', label: 'نمای اصلی' },
  { url: '/files/photos/facade-2.png', label: '' },
];

it('pages photos that open the viewer, with a pager only for more than one', () => {
  const onOpen = jest.fn();
  const { rerender } = render(
    <AssetHero images={images} width={390} height={260} onOpen={onOpen} />,
  );
  expect(screen.getByTestId('hero.pager')).toBeTruthy();
  // The second photo's label is empty, so it takes the fallback text, and pressing it must report
  // index 1.
  fireEvent.press(screen.getByLabelText('نمایش تصویر'));
  expect(onOpen).toHaveBeenCalledWith(1);
  rerender(<AssetHero images={images.slice(0, 1)} width={390} height={260} onOpen={onOpen} />);
  expect(screen.queryByTestId('hero.pager')).toBeNull();
});

it('says there is no photo, and offers the video when there is one', () => {
  const onPlay = jest.fn();
  render(
    <AssetHero images={[]} width={390} height={260} hasVideo onOpen={jest.fn()} onPlay={onPlay} />,
  );
  expect(screen.getByText('تصویری ثبت نشده است')).toBeTruthy();
  fireEvent.press(screen.getByLabelText('ویدئوی بازدید'));
  expect(onPlay).toHaveBeenCalled();
});

import { colors } from '../../core/theme';
import { render, screen } from '../../test/render';
import { Glyph } from './Glyph';
import { glyphs, type GlyphName } from './glyphs';
import { Icon } from './Icon';

// The icon set tags each drawing with its own glyph name and the weight drawn.
const drawn = (glyph: string, weight: string) =>
  `phosphor-react-native-${glyph.replace(/(?<=.)([A-Z])/g, '-$1').toLowerCase()}-${weight}`;

// Icons are hidden from readers, so the queries look past that.
const hidden = { includeHiddenElements: true } as const;

describe('Icon', () => {
  it.each([
    // name, filled, glyph, weight drawn
    ['home', false, 'House', 'regular'],
    ['home', true, 'House', 'fill'],
    ['check', false, 'Check', 'bold'],
    ['check', true, 'Check', 'fill'],
    ['more', true, 'DotsThreeVertical', 'fill'],
    ['play', false, 'Play', 'fill'],
    ['chevron', false, 'CaretLeft', 'regular'],
    ['back', false, 'CaretRight', 'regular'],
  ] as const)('%s filled=%s draws %s in %s', (name, filled, glyph, weight) => {
    render(<Icon name={name} filled={filled} />);
    expect(screen.getByTestId(drawn(glyph, weight), hidden)).toBeTruthy();
  });

  it('draws at 22 in ink2 unless told otherwise', () => {
    render(
      <>
        <Icon name="bell" />
        <Icon name="user" size={30} color={colors.gold} />
      </>,
    );
    expect(screen.getByTestId(drawn('Bell', 'regular'), hidden).props).toMatchObject({
      width: 22,
      color: colors.ink2,
    });
    expect(screen.getByTestId(drawn('User', 'regular'), hidden).props).toMatchObject({
      width: 30,
      color: colors.gold,
    });
  });

  it('is hidden from screen readers, so a text beside it is read alone', () => {
    render(<Icon name="bell" />);
    expect(screen.queryByTestId(drawn('Bell', 'regular'))).toBeNull();
    expect(screen.getByTestId(drawn('Bell', 'regular'), hidden)).not.toBeVisible();
  });
});

describe('Glyph', () => {
  // The glyphs are loaded by path, out of the type-checker's sight: each must draw under its key.
  it.each(Object.keys(glyphs) as GlyphName[])('%s', (name) => {
    render(<Glyph name={name} size={20} color={colors.navy} weight="bold" />);
    expect(screen.getByTestId(drawn(name, 'bold'))).toBeTruthy();
  });
});

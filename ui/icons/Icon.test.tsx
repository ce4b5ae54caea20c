/* eslint-disable @typescript-eslint/no-require-imports -- the icon set's modules are loaded by name */
import type { ComponentType } from 'react';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import { colors } from '@core/theme';
import { render, screen } from '../../test/render';
import { Glyph, type GlyphDrawing } from './Glyph';
import { Icon, type IconProps } from './Icon';
import { glyphPaths, type GlyphName, type GlyphWeight } from './paths';

/**
 * Builds the testID that Glyph puts on its Svg: drawn('House', 'fill') gives glyph.House.fill, so
 * one query proves both the glyph and the weight.
 */
const drawn = (glyph: string, weight: string) => `glyph.${glyph}.${weight}`;

// Icons are hidden from readers, so the queries look past that.
const hidden = { includeHiddenElements: true } as const;

// With filled false the weight comes from the icons table, which is why check is bold and play is
// fill; with filled true, fill replaces the table's own weight.
describe('Icon', () => {
  it.each([
    // name, filled, glyph, weight drawn
    ['home', false, 'House', 'regular'],
    ['home', true, 'House', 'fill'],
    ['check', false, 'Check', 'bold'],
    ['heart', true, 'Heart', 'fill'],
    ['pin', true, 'MapPin', 'fill'],
    ['play', false, 'Play', 'fill'],
    ['chevron', false, 'CaretLeft', 'regular'],
    ['back', false, 'CaretRight', 'regular'],
  ] as const)('%s filled=%s draws %s in %s', (name, filled, glyph, weight) => {
    // Once destructured, name and filled are separate unions, so the compiler can't see that a
    // filled row holds a fillable name; hence the cast.
    render(<Icon {...({ name, filled } as IconProps)} />);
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
    // The default query skips hidden elements. The next line finds the same testID with them
    // included, so null here means hidden and not absent.
    expect(screen.queryByTestId(drawn('Bell', 'regular'))).toBeNull();
    expect(screen.getByTestId(drawn('Bell', 'regular'), hidden)).not.toBeVisible();
  });
});

// The drawn tree without what only names it (and the handlers of the providers around it).
function drawing(node: ReactTestRendererJSON | ReactTestRendererJSON[] | null): unknown {
  // toJSON gives null when nothing is drawn and an array for several roots, so both are dealt with
  // before node.props is read.
  if (node === null) return null;
  if (Array.isArray(node)) return node.map(drawing);
  // Leaving these three out lets the comparison pass when two trees differ only in their testID,
  // class or style; every other prop that holds a plain value must match.
  const { testID: _id, className: _class, style: _style, ...props } = node.props;
  return {
    type: node.type,
    props: Object.fromEntries(
      Object.entries(props).filter(([, v]) => v !== undefined && typeof v !== 'function'),
    ),
    children: (node.children ?? []).map((c) => (typeof c === 'string' ? c : drawing(c))),
  };
}

describe('the generated glyphs', () => {
  // Every glyph in each weight the table keeps for it.
  const cases = (Object.keys(glyphPaths) as GlyphName[]).flatMap((name) =>
    (['regular', 'bold', 'fill'] as const)
      .filter((w) => w in glyphPaths[name])
      .map((w) => [name, w] as const),
  );
  // The names come back in the table's key order, which the bold list below relies on.
  const having = (w: GlyphWeight) =>
    (Object.keys(glyphPaths) as GlyphName[]).filter((n) => w in glyphPaths[n]);

  it('keeps regular for every glyph, bold and fill only for the glyphs drawn so', () => {
    // Equal lengths mean that no glyph lacks regular, the weight pathsOf falls back to.
    expect(having('regular')).toHaveLength(Object.keys(glyphPaths).length);
    // toEqual compares order as well, so a new bold glyph goes in this list where its key stands
    // in glyphPaths.
    expect(having('bold')).toEqual([
      'Check',
      'DotsThreeVertical',
      'Images',
      'ListBullets',
      'MapTrifold',
      'SquaresFour',
    ]);
    // Only the number is held here; a glyph that gains or loses its fill weight changes it.
    expect(having('fill')).toHaveLength(16);
  });

  // Each draws the very tree the icon set's own component draws: the same paths in the
  // same square, filled the same way.
  it.each(cases)('%s %s draws as the icon set draws it', (name, weight) => {
    // Path and export are built from the table's key: House loads src/icons/House and takes
    // HouseIcon, so a key must be spelled as the package spells it.
    const Original = require(`phosphor-react-native/src/icons/${name}`)[`${name}Icon`] as
      ComponentType<{ size: number; color: string; weight: GlyphWeight }> | undefined;
    if (!Original) throw new Error(`no ${name}Icon in the icon set`);
    const asked = { name, weight } as GlyphDrawing;
    const ours = render(<Glyph {...asked} size={20} color={colors.navy} />);
    // Taken before the unmount, because an unmounted tree has no JSON left to compare.
    const mine = drawing(ours.toJSON());
    ours.unmount();
    const theirs = render(<Original size={20} color={colors.navy} weight={weight} />);
    expect(mine).toEqual(drawing(theirs.toJSON()));
  });
});

/*
 * Runs the repository's real ESLint configuration over small source strings and looks only at what
 * the `theme/theme-literals` rule reports. Each case pairs a source with a path under the
 * repository root, and the path matters as much as the code: literals of the kinds refused under
 * ui/, core/ and routes/ pass under core/theme/.
 */
import path from 'node:path';

import { Linter } from 'eslint';

// The repository's own configuration, so the probe fails if the rule is ever unplugged.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

const root = path.resolve(__dirname, '../..');
/**
 * Flat configuration matches its file patterns relative to `cwd`, so this must be the same root
 * that `themeProblems` joins its paths to.
 */
const linter = new Linter({ configType: 'flat', cwd: root });

/** The theme rule's messages for a source placed at a path of the repository. */
function themeProblems(code: string, file: string): string[] {
  // A parse error carries no rule id and is dropped by the filter, so a new probe must be valid
  // code for an empty list to mean anything.
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.ruleId === 'theme/theme-literals')
    .map((m) => m.message);
}

const probe = (style: string) =>
  `import { StyleSheet } from 'react-native';\nexport const s = StyleSheet.create({ a: ${style} });\n`;

describe('literal sizes and colours outside the theme', () => {
  it.each([
    ['a font size', probe('{ fontSize: 13 }')],
    ['a line height', probe('{ lineHeight: 22 }')],
    ['a hex colour', probe("{ color: '#DBE2E9' }")],
    ['an rgba colour', probe("{ backgroundColor: 'rgba(9, 28, 48, 0.5)' }")],
    ['a named colour', probe("{ borderColor: 'white' }")],
    ['a colour kept in a constant', "export const LINE = '#E9EDF3';\n"],
    [
      'a colour built in a template',
      'export const veil = (a: number) => `rgba(9, 28, 48, ${a})`;\n',
    ],
  ])('lint refuses %s in ui/', (_, code) => {
    // Exactly one message: a literal reported twice fails as surely as one that is missed.
    expect(themeProblems(code, 'ui/kit/Probe.tsx')).toHaveLength(1);
  });

  it('refuses one in a JSX attribute', () => {
    const code = `import { Icon } from '../icons';\nexport const A = () => <Icon name="x" color="#FFFFFF" />;\n`;
    expect(themeProblems(code, 'ui/kit/Probe.tsx')).toHaveLength(1);
  });

  it('refuses one in core and routes too', () => {
    expect(themeProblems(probe('{ fontSize: 13 }'), 'core/charts/probe.ts')).toHaveLength(1);
    expect(themeProblems(probe("{ color: '#000' }"), 'routes/probe.tsx')).toHaveLength(1);
  });

  // The near misses: a token read under `fontSize`, a bare number handed to `veil`, and
  // `transparent`, a keyword that passes although `white` is refused.
  it('takes the tokens, and what is not a colour', () => {
    const code =
      `import { StyleSheet } from 'react-native';\n` +
      `import { colors, type, veil } from '../../core/theme';\n` +
      `export const s = StyleSheet.create({\n` +
      `  a: { ...type.caption, color: colors.ink, borderColor: veil(0.4) },\n` +
      `  b: { fontSize: type.body.fontSize, backgroundColor: 'transparent' },\n` +
      `});\n`;
    expect(themeProblems(code, 'ui/kit/Probe.tsx')).toEqual([]);
  });

  it('lets the theme itself hold them', () => {
    expect(
      themeProblems(probe("{ fontSize: 13, color: '#DBE1E9' }"), 'core/theme/probe.ts'),
    ).toEqual([]);
  });
});

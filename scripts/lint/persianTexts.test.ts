import path from 'node:path';

import { Linter } from 'eslint';

// The repository's own configuration, so the probe fails if the rule is ever unplugged.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const config = require('../../eslint.config.js') as Linter.Config[];

const root = path.resolve(__dirname, '../..');
const linter = new Linter({ configType: 'flat', cwd: root });

/** How many Persian texts the rule refuses in a source placed at a path of the repository. */
function refused(code: string, file: string): number {
  return linter
    .verify(code, config, { filename: path.join(root, file) })
    .filter((m) => m.ruleId === 'texts/persian-texts').length;
}

// "بستن" with a zero-width non-joiner beside it, and letters from both presentation-form blocks.
const samples = {
  string: "export const label = 'بستن';\n",
  template: 'export const count = (n: number) => `${n} مورد`;\n',
  jsx: "import { Text } from 'react-native';\nexport const A = () => <Text>می\u200Cخواهم</Text>;\n",
  attribute:
    'import { View } from \'react-native\';\nexport const A = () => <View aria-label="نقشه" />;\n',
  presentationForms: "export const a = '\uFB8A';\nexport const b = '\uFEFB';\n",
};

describe('Persian texts outside the texts modules', () => {
  it.each([
    ['a string', samples.string, 1],
    ['a template chunk', samples.template, 1],
    ['JSX text', samples.jsx, 1],
    ['a JSX attribute', samples.attribute, 1],
    ['letters of the presentation forms', samples.presentationForms, 2],
  ])('lint refuses %s in a screen and a route', (_, code, count) => {
    expect(refused(code, 'ui/screens/home/Probe.tsx')).toBe(count);
    expect(refused(code, 'routes/probe.tsx')).toBe(count);
  });

  it.each(['ui/texts.ts', 'ui/screens/home/texts.ts', 'ui/kit/Probe.test.tsx', 'core/probe.ts'])(
    'lets %s hold them',
    (file) => {
      expect(refused(samples.string, file)).toBe(0);
    },
  );

  it('takes Latin texts, escapes of other scripts and comments in Persian', () => {
    const code =
      "// بستن\nexport const a = 'OpenStreetMap';\nexport const b = '\\u00A9';\nexport const c = `${a} ok`;\n";
    expect(refused(code, 'ui/atlas/Probe.tsx')).toBe(0);
  });
});

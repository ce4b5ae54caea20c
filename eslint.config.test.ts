import { ESLint } from 'eslint';

import config from './eslint.config';

const root = __dirname;

/** The rules that refuse the given source at the given place in the tree. */
async function refusals(filePath: string, code: string): Promise<string[]> {
  // The config handed over as it is: the file's own loading needs a module loader jest lacks.
  const eslint = new ESLint({ cwd: root, overrideConfigFile: true, overrideConfig: config });
  const [result] = await eslint.lintText(code, { filePath: `${root}/${filePath}` });
  return (result?.messages ?? []).map((m) => m.ruleId ?? m.message);
}

const modal = "import { Modal, View } from 'react-native';\nexport const parts = [Modal, View];\n";
const view = "import { View } from 'react-native';\nexport const parts = [View];\n";

describe('the lint rules', () => {
  it.each([
    ['a screen', 'ui/screens/home/Probe.tsx'],
    ['a media viewer', 'ui/media/Probe.tsx'],
    ['a screen test', 'ui/screens/home/Probe.test.tsx'],
    ['a route', 'routes/probe.tsx'],
    ['core', 'core/probe.ts'],
  ])('refuse the platform modal in %s', async (_, file) => {
    expect(await refusals(file, modal)).toEqual(['no-restricted-imports']);
    expect(await refusals(file, view)).toEqual([]);
  });

  it.each(['ui/overlays/Probe.tsx', 'ui/overlays/Probe.test.tsx'])(
    'let the overlay module lay it (%s)',
    async (file) => {
      expect(await refusals(file, modal)).toEqual([]);
    },
  );
});

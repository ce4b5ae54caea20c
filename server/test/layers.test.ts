/*
 * Checks which folders may import from which by linting one-line sources under made-up paths. Each
 * case goes through `restricted`, which returns the messages of the import rule: the first table
 * expects one, the second none. The paths need not exist, but their folders and endings matter,
 * because the config chooses its rules by them.
 */
import { Linter } from 'eslint';
import path from 'node:path';

// The layer rules, run on probe imports with the project's own lint config.
const root = path.resolve(__dirname, '../..');
// eslint-disable-next-line @typescript-eslint/no-require-imports -- the config is CommonJS
const config = require('../../eslint.config.js') as Linter.Config[];
/**
 * The config's file patterns are matched relative to this folder. With another base the probes
 * could miss the rules meant for them.
 */
const linter = new Linter({ cwd: root });

function restricted(file: string, source: string): string[] {
  const messages = linter.verify(`${source}\n`, config, path.join(root, file));
  // Other rules may complain about a probe too, for example about an unused import, and must not
  // change the count. The id is matched exactly, so a layer ban reported under another rule's id
  // would not be seen here.
  return messages.filter((m) => m.ruleId === 'no-restricted-imports').map((m) => m.message);
}

it.each([
  ['server/api/probe.ts', "import { api } from '../../core/api';"],
  ['server/api/probe.ts', "import { useAuth } from '../../core/session';"],
  ['server/api/probe.ts', "import { explore } from '../../core/query/explore';"],
  ['server/api/probe.ts', "import { Button } from '../../ui/kit';"],
  ['server/api/probe.ts', "import Constants from 'expo-constants';"],
  ['server/api/probe.ts', "import { Platform } from 'react-native';"],
  ['server/test/probe.test.ts', "import { Button } from '../../ui/kit';"],
  ['ui/kit/probe.ts', "import { createApp } from '../../server/app';"],
  ['core/probe.ts', "import { createApp } from '../server/app';"],
  ['routes/probe.tsx', "import { createApp } from '../server/app';"],
  ['core/probe.ts', "import { Button } from '../ui/kit';"],
  // The same layers hold for imports by alias.
  ['server/api/probe.ts', "import { api } from '@core/api';"],
  ['server/api/probe.ts', "import { useAuth } from '@core/session';"],
  ['server/api/probe.ts', "import { Button } from '@ui/kit';"],
  ['server/test/probe.test.ts', "import { Button } from '@ui/kit';"],
  ['core/data/probe.ts', "import { Button } from '@ui/kit';"],
  ['ui/screens/home/probe.tsx', "import { api } from '@core/api';"],
  ['ui/screens/home/probe.tsx', "import { useAssets } from '@core/data/assets';"],
  // A control presses through the kit's Pressable, not react-native's.
  ['ui/screens/probe.tsx', "import { Pressable, StyleSheet } from 'react-native';"],
  ['ui/screens/probe.test.tsx', "import { Pressable } from 'react-native';"],
  ['routes/probe.tsx', "import { Pressable } from 'react-native';"],
])('%s may not %s', (file, source) => {
  // Exactly one message for one import. Two overlapping bans on the same path would report twice
  // and fail here.
  expect(restricted(file, source)).toHaveLength(1);
});

// These guard against bans that reach too far, such as a pattern for core/query/explore that also
// catches core/query/normalize.
it.each([
  ['server/api/probe.ts', "import { normalize } from '../../core/query/normalize';"],
  ['server/api/probe.ts', "import type { Query } from '../../core/query';"],
  ['server/api/probe.ts', "import { asciiDigits } from '../../core/digits';"],
  ['server/api/probe.ts', "import type { AssetItem } from '../../core/assets/types';"],
  ['server/api/probe.ts', "import { Hono } from 'hono';"],
  // The contract tests drive the server through the app's own client.
  ['server/test/probe.test.ts', "import { api } from '../../core/api';"],
  ['ui/kit/probe.ts', "import { colors } from '../../core/theme';"],
  ['ui/kit/probe.tsx', "import { Pressable } from 'react-native';"],
  ['ui/screens/probe.tsx', "import { StyleSheet } from 'react-native';"],
  ['ui/screens/probe.tsx', "import { Pressable } from '../kit';"],
  ['server/api/probe.ts', "import { normalize } from '@core/query/normalize';"],
  ['server/test/probe.test.ts', "import { api } from '@core/api';"],
  ['ui/screens/home/probe.tsx', "import { colors } from '@core/theme';"],
  ['ui/screens/home/probe.tsx', "import { useAssets } from '@core/data';"],
  ['routes/probe.tsx', "import { HomeScreen } from '@ui/screens/home';"],
])('%s may %s', (file, source) => {
  expect(restricted(file, source)).toEqual([]);
});

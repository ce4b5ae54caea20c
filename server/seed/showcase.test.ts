import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import { generatePortfolio } from './index';
import { SHOWCASE } from './showcase';

// The app's tests draw the report from these records; they must be what the server writes.
const FIXTURE = join(__dirname, '..', '..', 'test', 'fixtures', 'showcase.json');

it('gives the app tests the showcase records the generator makes', () => {
  const assets = generatePortfolio({ seed: 1, size: 6, publicSiteOrigin: '' }).assets;
  const showcase = Object.values(SHOWCASE).map((id) => assets.find((a) => a.id === id));
  const text = `${JSON.stringify(showcase, null, 2)}\n`;
  if (process.env.UPDATE_FIXTURES) writeFileSync(FIXTURE, text);
  expect(JSON.parse(readFileSync(FIXTURE, 'utf8'))).toEqual(showcase);
});

// How many result rows draw again when the search field takes a keystroke and when
// a page is appended below them: both should be none. Run with `npm run bench:renders`;
// the counts are printed and written to bench/results/renders.json, never asserted.
import { mkdirSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import type { AssetItem } from '@core/assets/types';
import type { FakeCall } from '../test/fakes/fetch';
import { act, fireEvent, screen, waitFor } from '../test/render';
import { renderScreen } from '../test/renderScreen';
import { ExplorerScreen } from '@ui/screens/explorer/ExplorerScreen';

const mockDrawn = { rows: 0 };

// Each row's own drawing is counted; what decides whether it draws (its memo) is the real one.
jest.mock('@ui/screens/explorer/Cells', () => {
  const real = jest.requireActual('@ui/screens/explorer/Cells');
  const { memo } = jest.requireActual('react');
  const draw = real.Cells.type;
  return {
    ...real,
    Cells: memo((props: { items: unknown[] }) => {
      mockDrawn.rows += props.items.length;
      return draw(props);
    }, real.Cells.compare),
  };
});

const PAGE = 20;
const TOTAL = 60;
const meta = { facets: {}, sum: 0, valued: 0, missing: 0, points: [], top: [] };
const asset = (i: number) => ({ id: `a${i}`, title: `دارایی ${i}` }) as AssetItem;

function answer(call: FakeCall) {
  const page = Number(new URLSearchParams((call.body as { params: string }).params).get('page'));
  const items = Array.from({ length: PAGE }, (_, i) => asset((page - 1) * PAGE + i));
  return { items, total: TOTAL, ...(page === 1 ? { meta } : {}) };
}

it('counts the rows drawn per keystroke and per appended page', async () => {
  await renderScreen({
    screen: <ExplorerScreen stamp={null} mode={null} type="" />,
    user: { id: 'u1', username: 'ali', fullName: 'علی', role: 'viewer' },
    record: {},
    url: '/portfolio',
    answers: { 'POST /assets/explore': answer, 'GET /assets/summary': { totalAssets: TOTAL } },
  });
  await waitFor(() => expect(mockDrawn.rows).toBeGreaterThan(0));
  const first = mockDrawn.rows;

  mockDrawn.rows = 0;
  const field = screen.getByLabelText('جستجوی دارایی، کد، استان، شهر …');
  for (const text of ['ز', 'زم', 'زمی']) fireEvent.changeText(field, text);
  const perKeystroke = mockDrawn.rows / 3;
  fireEvent.changeText(field, '');
  await act(async () => void jest.advanceTimersByTime(500));

  mockDrawn.rows = 0;
  const list = screen.getByTestId('explorer.list');
  await act(async () => list.props.onEndReached?.());
  await waitFor(() => expect(mockDrawn.rows).toBeGreaterThan(0));
  // The new page's own rows draw once; anything above that is a held row drawn again.
  const perAppend = Math.max(0, mockDrawn.rows - PAGE);

  const report = { firstDraw: first, rowsPerKeystroke: perKeystroke, heldRowsPerAppend: perAppend };
  console.log(
    `Rows drawn: ${first} at first, ${perKeystroke} per keystroke, ${perAppend} held rows per appended page`,
  );
  const out = join(__dirname, 'results');
  mkdirSync(out, { recursive: true });
  writeFileSync(join(out, 'renders.json'), JSON.stringify(report, null, 2));
});

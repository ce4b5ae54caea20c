/*
 * Follows `standIns` through a failed fetch, a retry and a later opening. Each fetch is a promise
 * the test settles by hand, so the waiting, failed and loaded states can be checked in turn.
 */
import { Text } from 'react-native';

import { texts as apiTexts } from '@core/api';
import { deferred } from '../../../test/deferred';
import { act, fireEvent, render, screen } from '../../../test/render';
import { standIns } from './standIns';

type Module = {
  Detail: (props: { id: string }) => React.JSX.Element;
  Section: (props: { section: string }) => React.JSX.Element;
};
const module: Module = {
  Detail: ({ id }) => <Text>detail {id}</Text>,
  Section: ({ section }) => <Text>section {section}</Text>,
};

it('waits, offers a retry when the module does not arrive, then draws with the props; once fetched, another opens at once', async () => {
  // Keeps one entry for each real fetch, so its length shows how many were made.
  const calls: ReturnType<typeof deferred<Module>>[] = [];
  const of = standIns(() => {
    calls.push(deferred<Module>());
    return calls[calls.length - 1]!.promise;
  });
  const Detail = of('Detail');
  const Section = of('Section');

  // A second stand-in waiting at the same time shares the one fetch.
  render(<Section section="media" />).unmount();
  const first = render(<Detail id="a1" />);
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  // The rejection also clears the pending promise, which is what lets the retry below start a
  // second fetch.
  await act(async () => calls[0]!.reject(new Error('Loading module failed')));
  expect(screen.getByText(apiTexts.offline)).toBeTruthy();

  fireEvent.press(screen.getByText('تلاش دوباره'));
  expect(screen.getByLabelText('در حال بارگذاری')).toBeTruthy();
  await act(async () => calls[1]!.resolve(module));
  expect(screen.getByText('detail a1')).toBeTruthy();
  first.unmount();

  render(<Section section="media" />);
  expect(screen.getByText('section media')).toBeTruthy();
  expect(calls).toHaveLength(2);
});

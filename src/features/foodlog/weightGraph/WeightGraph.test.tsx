/*
 * Draws the weight graph with a signed-in store and a recording API server, then checks the
 * requests it sent, the figures and dates it shows and the weigh-ins left in the store. The web
 * view and the date picker are fakes that the tests read and drive. The graph asks for weigh-ins
 * as soon as it is drawn, so each test sets up its answer before calling `draw`.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';

import { Providers } from '@/app/testing/shell';
import { datePickerFake } from '@/platform/datePicker/fake';
import { webViewFake } from '@/platform/webview/fake';
import { gate, recordingServer, type SeenRequest, settled } from '@/services/testing/apiServer';
import { fixClock } from '@/services/testing/clock';
import { signedInStore } from '@/state/testing/stores';

import { WeightGraph } from './WeightGraph';

/**
 * The tests count requests from zero, so `seen` must not carry over from one test to the next.
 */
const api = recordingServer();

type Store = ReturnType<typeof signedInStore>;

/**
 * Weights are in kilograms whatever unit the user reads: the imperial test below also sends 80 and
 * expects 176.4 lbs.
 */
const weighIn = (id: number, kg: number, timestamp: string) => ({ id, kg, timestamp });

async function draw(store: Store) {
  await render(
    <Providers store={store}>
      <WeightGraph />
    </Providers>,
  );
}

const weightRequests = () => api.seen.filter((r) => r.path === '/v2/weight/log');

describe('WeightGraph', () => {
  // The default period hangs on this day: three months back from 10 March 2024 is 10 December
  // 2023.
  beforeEach(() => fixClock('2024-03-10T13:00:00'));
  afterEach(() => jest.useRealTimers());

  it('first asks for the last three months and charts days, the last value as Current', async () => {
    api.answerJson({
      weights: [
        weighIn(1, 80, '2024-02-01T14:00:00Z'),
        weighIn(2, 80, '2024-03-10T13:00:00Z'),
        weighIn(3, 79, '2024-03-10T23:00:00Z'),
      ],
    });
    // Two weigh-ins fall on 10 March. The later one, 79, is the end figure, so the change is 79 -
    // 80 = -1.
    await draw(signedInStore({ measure_system: 1 }));
    await waitFor(() => expect(screen.getByText('79.0 kg')).toBeOnTheScreen());
    // The period ends on 10 March but the request ends on the 11th, one day later.
    expect(weightRequests().map((r) => r.query)).toEqual([
      { begin: '2023-12-10', end: '2024-03-11', timezone: 'US/Eastern', offset: '0', limit: '500' },
    ]);
    expect(screen.getByText('Last 3 months')).toBeOnTheScreen();
    expect(screen.getByTestId('weight-from-date').props.children).toBe('12/10/2023');
    expect(screen.getByText('80.0 kg')).toBeOnTheScreen();
    expect(screen.getByText('CURRENT')).toBeOnTheScreen();
    expect(screen.getByText('-1 kg')).toBeOnTheScreen();
    // the chart page carries the day labels
    const html = (webViewFake.props?.source as { html: string }).html;
    expect(html).toContain('"Feb 01"');
  });

  it('asks once more for a full first page, and never a third time', async () => {
    // Ids start at the offset, so the second page holds 500 to 999 and nothing repeats the first.
    // The days run from 1 to 27 and start over, which keeps each date valid in February.
    const page = (offset: number, count: number) =>
      Array.from({ length: count }, (_, i) =>
        weighIn(offset + i, 80, `2024-02-${String((i % 27) + 1).padStart(2, '0')}T12:00:00Z`),
      );
    // Every answer is a full page, so code that went on until a short page came would ask for
    // offset 1000 as well.
    api.answer((request: SeenRequest) =>
      HttpResponse.json({ weights: page(Number(request.query.offset), 500) }),
    );
    const store = signedInStore();
    await draw(store);
    await waitFor(() => expect(store.getState().stats.weights).toHaveLength(1000));
    // Lets any further request go out before the count is checked; without the wait a third one
    // could be missed.
    await act(() => settled());
    expect(weightRequests().map((r) => r.query.offset)).toEqual(['0', '500']);
  });

  it('asks no second page after 499', async () => {
    // One short of the page size of 500, the nearest count that must not lead to a second request.
    api.answer(() =>
      HttpResponse.json({
        weights: Array.from({ length: 499 }, (_, i) => weighIn(i, 80, '2024-02-02T12:00:00Z')),
      }),
    );
    await draw(signedInStore());
    await act(() => settled());
    expect(weightRequests()).toHaveLength(1);
  });

  it('drops the answer of a period that is no longer the chosen one', async () => {
    const held = gate();
    // Only the first period's answer waits at the gate. The later period is answered at once, so
    // the two answers arrive in the reverse of the order they were asked for.
    api.answer(async (request: SeenRequest) => {
      if (request.query.begin === '2023-12-10') {
        await held.opened;
        return HttpResponse.json({ weights: [weighIn(1, 90, '2024-03-01T12:00:00Z')] });
      }
      return HttpResponse.json({ weights: [weighIn(2, 70, '2024-03-05T12:00:00Z')] });
    });
    const store = signedInStore({ measure_system: 1 });
    await draw(store);
    await waitFor(() => expect(weightRequests()).toHaveLength(1));

    await fireEvent.press(screen.getByTestId('weight-interval'));
    await fireEvent.press(screen.getByText('Last 7 days'));
    // Found twice because a single weigh-in is both the start and the end figure.
    await waitFor(() => expect(screen.getAllByText('70.0 kg')).toHaveLength(2));

    held.open();
    await act(() => settled());
    // Checks the store as well as the screen: the late weigh-in must not be written at all, rather
    // than merely not be shown.
    expect(store.getState().stats.weights.map((w) => w.id)).toEqual([2]);
    expect(screen.queryByText('90.0 kg')).toBeNull();
  });

  it('shows an imperial loss with its sign-less percentage and the downward arrow', async () => {
    api.answerJson({
      weights: [weighIn(1, 80, '2024-02-01T14:00:00Z'), weighIn(2, 78, '2024-03-01T14:00:00Z')],
    });
    await draw(signedInStore({ measure_system: 0 }));
    await waitFor(() => expect(screen.getByText('176.4 lbs')).toBeOnTheScreen());
    expect(screen.getByText('172.0 lbs')).toBeOnTheScreen();
    expect(screen.getByText('-4.4 lbs')).toBeOnTheScreen();
    // 4.4 of 176.4 is about 2.49 percent, shown as 2.
    expect(screen.getByText('CHANGE (2%)')).toBeOnTheScreen();
    expect(screen.getByTestId('change-arrow-down')).toBeOnTheScreen();
  });

  it('says so when nothing was weighed in the period, and never charts a weight of 0', async () => {
    // The answer is not empty, but its only weight is 0, which counts as no weigh-in.
    api.answerJson({ weights: [weighIn(1, 0, '2024-03-01T14:00:00Z')] });
    await draw(signedInStore());
    await act(() => settled());
    expect(screen.getByText('No data has been tracked for this period')).toBeOnTheScreen();
    expect(screen.queryByTestId('weight-chart')).toBeNull();
  });

  it('takes a start from its picker, not later than today, and opens the picker again', async () => {
    api.answerJson({ weights: [] });
    await draw(signedInStore());
    await fireEvent.press(screen.getByTestId('weight-from'));
    expect(datePickerFake.openedOn).toBe('2023-12-10');
    await act(() => datePickerFake.confirm('2024-01-15'));
    expect(datePickerFake.isOpen).toBe(false);
    expect(screen.getByTestId('weight-from-date').props.children).toBe('01/15/2024');
    // Looks at the last request, since drawing the graph already sent one for the default period.
    await waitFor(() => expect(weightRequests().at(-1)?.query.begin).toBe('2024-01-15'));
    // the interval keeps its label
    expect(screen.getByText('Last 3 months')).toBeOnTheScreen();

    await fireEvent.press(screen.getByTestId('weight-to'));
    await act(() => datePickerFake.confirm('2024-05-01'));
    // 1 May lies after the fixed clock's day, so the end is set to 10 March instead.
    expect(screen.getByTestId('weight-to-date').props.children).toBe('03/10/2024');
    await fireEvent.press(screen.getByTestId('weight-to'));
    expect(datePickerFake.isOpen).toBe(true);
  });

  it('runs from 20 years back "Since starting weight", with an empty start row', async () => {
    api.answerJson({
      weights: [weighIn(1, 82, '2019-05-01T12:00:00Z'), weighIn(2, 80, '2024-03-01T12:00:00Z')],
    });
    await draw(signedInStore({ measure_system: 1 }));
    await fireEvent.press(screen.getByTestId('weight-interval'));
    await fireEvent.press(screen.getByText('Since starting weight'));
    // The request still carries a begin date, 20 years before 10 March 2024, although the start
    // row below shows none.
    await waitFor(() => expect(weightRequests().at(-1)?.query.begin).toBe('2004-03-10'));
    expect(screen.getByTestId('weight-from-date').props.children).toBe('');
    await waitFor(() => expect(screen.getByText('82.0 kg')).toBeOnTheScreen());
  });
});

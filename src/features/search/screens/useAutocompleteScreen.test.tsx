/*
 * Checks the one-add-at-a-time rule of the hook through a real store and a recorded server. The
 * nutrient answers are held back, so the test decides when an add ends and can tap while it is
 * still waiting.
 */
import { act, waitFor } from '@testing-library/react-native';
import { HttpResponse } from 'msw';
import { useEffect } from 'react';

import { recordingServer, type SeenRequest } from '@/services/testing/apiServer';

import { renderStack } from '../testing/searchScreens';
import { useAutocompleteScreen } from './useAutocompleteScreen';

const api = recordingServer();

type Model = ReturnType<typeof useAutocompleteScreen>;
// The hook's latest answer, as the screen drawn last had it.
const latest: { model?: Model } = {};
/**
 * The effect has no dependency list and so runs after every commit, which keeps the callbacks in
 * latest.model as fresh as the last render.
 */
function Probe(props: Parameters<typeof useAutocompleteScreen>[0]) {
  const current = useAutocompleteScreen(props);
  useEffect(() => {
    latest.model = current;
  });
  return null;
}
const model = () => latest.model!;

it('adds one food at a time: a tap while an add waits is dropped, one after it counts', async () => {
  // One release function per nutrient request, in order of arrival: held[0] answers the first add,
  // held[1] the second.
  const held: (() => void)[] = [];
  api.answer((request: SeenRequest) => {
    // Other requests are answered at once, so only the adds wait.
    if (request.path !== '/v2/natural/nutrients') return HttpResponse.json({});
    const { query } = JSON.parse(request.body);
    const food = { food_name: query, serving_qty: 1, serving_unit: 'cup', nf_calories: 50 };
    return new Promise<Response>((resolve) => {
      held.push(() => resolve(HttpResponse.json({ foods: [food] })));
    });
  });
  const { store } = await renderStack('Autocomplete', Probe);
  await waitFor(() => expect(model().suggestionsLoading).toBe(false));
  const parses = () => api.seen.filter((r) => r.path === '/v2/natural/nutrients');

  // Both taps come before any answer: the first claims the hook's flag, the second finds it taken
  // and returns without a request.
  await act(async () => {
    model().tap({ kind: 'FREEFORM', text: 'tea' });
    model().tap({ kind: 'FREEFORM', text: 'tea' });
  });
  await waitFor(() => expect(held).toHaveLength(1));
  await act(async () => held[0]());
  await waitFor(() => expect(store.getState().basket.foods).toHaveLength(1));
  expect(parses()).toHaveLength(1);

  // A further tap sends a second request only if the flag was released when the first add ended.
  await act(async () => model().tap({ kind: 'FREEFORM', text: 'toast' }));
  await waitFor(() => expect(held).toHaveLength(2));
  await act(async () => held[1]());
  await waitFor(() => expect(store.getState().basket.foods).toHaveLength(2));
  expect(parses().map((r) => JSON.parse(r.body).query)).toEqual(['tea', 'toast']);
});

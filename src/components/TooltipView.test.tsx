/*
 * Runs walkthrough tooltips against a real store: a test draws one or more anchors, dispatches the
 * step that is to be current, and checks both the screen and the walkthrough state. The
 * tooltipButtons cases cover the choice of buttons without drawing anything. Dispatches made while
 * anchors are mounted are wrapped in act, so the resulting render is done before the next check.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { highlightedFrame, renderWithStore } from '@/app/testing/shell';
import { makeStore } from '@/state/testing/stores';
import type { AppStore } from '@/state/store';

import TooltipView, { tooltipButtons } from './TooltipView';
import { modalOf } from './testing/modalOf';
import { resetWalkthrogh, setCheckedEvents, setWalkthroughTooltip } from './walkthroughActions';

/** The anchors of every step of a tour, each drawn before any step is current. */
async function drawTour(store: AppStore, eventName: string, steps: number, doNotDisplay = false) {
  // Steps count from 0, so a tour of 4 has anchors 0 to 3.
  const anchors = Array.from({ length: steps }, (_, step) => (
    <TooltipView key={step} eventName={eventName} step={step} doNotDisplay={doNotDisplay}>
      <Text>{`anchor ${step}`}</Text>
    </TooltipView>
  ));
  return renderWithStore(<>{anchors}</>, { store });
}

/**
 * Reads the text out of the first child of each button, in screen order. Comparing the whole list
 * also catches a button that a search for known titles would miss.
 */
const buttonTitles = () =>
  screen
    .queryAllByRole('button')
    .map((b) => (b.children[0] as unknown as { props: { children: string } })?.props?.children);

describe('tooltip buttons', () => {
  // The columns are step, step count and forbidBack. Step 3 of 4 is the last and loses next; step
  // 2 of 3 with forbidBack loses prev as well, though earlier steps exist. Finish is offered in
  // each case.
  it.each([
    ['step 0 of four', 0, 4, false, { prev: false, next: true, finish: true }],
    ['a middle step', 1, 4, false, { prev: true, next: true, finish: true }],
    ['the last step', 3, 4, false, { prev: true, next: false, finish: true }],
    ['a one-step tour', 0, 1, false, { prev: false, next: false, finish: true }],
    ['the last step without a way back', 2, 3, true, { prev: false, next: false, finish: true }],
  ])('%s', (_case, step, count, forbidBack, buttons) => {
    expect(tooltipButtons(step, count, forbidBack)).toEqual(buttons);
  });
});

describe('TooltipView', () => {
  it('shows only the current step, with its title and text, and moves with Prev and Next', async () => {
    const store = makeStore();
    await drawTour(store, 'firstLogin', 4);
    // All four anchors are mounted by now, but no step is current, so no tooltip may show.
    expect(screen.queryByText('Smart Search')).not.toBeOnTheScreen();
    await act(() => store.dispatch(setWalkthroughTooltip('firstLogin', 0)));
    expect(await screen.findByText('Search all foods here.')).toBeOnTheScreen();
    expect(screen.getByText('Next')).toBeOnTheScreen();
    expect(screen.queryByText('Prev')).not.toBeOnTheScreen();

    await fireEvent.press(screen.getByText('Next'));
    // toEqual treats an undefined property like a missing one, so this accepts a state without
    // forbidBack but not one where it is true.
    expect(store.getState().walkthrough.currentTooltip).toEqual({
      eventName: 'firstLogin',
      step: 1,
      forbidBack: undefined,
    });
    expect(await screen.findByText('Barcode Scanner')).toBeOnTheScreen();
    expect(screen.queryByText('Smart Search')).not.toBeOnTheScreen();
    await fireEvent.press(screen.getByText('Prev'));
    expect(store.getState().walkthrough.currentTooltip?.step).toBe(0);
  });

  it('draws the highlighted copy of its anchor laid out as the anchor, not centred and shrunk', async () => {
    const store = makeStore();
    await renderWithStore(
      <TooltipView eventName="firstFoodAddedToFoodLog" step={0}>
        <Text testID="anchor">a wide summary card</Text>
      </TooltipView>,
      { store },
    );
    await act(() => store.dispatch(setWalkthroughTooltip('firstFoodAddedToFoodLog', 0)));
    await screen.findByText('Daily Summary');
    // Stretch and flex-start are the layout defaults of a React Native view. With centred items a
    // wide card would shrink to the width of its content in the highlighted copy.
    expect(highlightedFrame('anchor')).toMatchObject({
      alignItems: 'stretch',
      justifyContent: 'flex-start',
    });
  });

  it('a tour started in the middle without a way back offers "Finish" alone', async () => {
    const store = makeStore();
    await drawTour(store, 'firstMultipleFoodsInBasket', 3);
    // Step 2 is the last of three, which removes Next; the third argument, true, forbids going
    // back and removes Prev.
    await act(() => store.dispatch(setWalkthroughTooltip('firstMultipleFoodsInBasket', 2, true)));
    expect(await screen.findByText('Log as a Single Food')).toBeOnTheScreen();
    expect(screen.queryByText('Prev')).not.toBeOnTheScreen();
    expect(screen.queryByText('Next')).not.toBeOnTheScreen();
    expect(screen.getByText('Finish')).toBeOnTheScreen();
  });

  it('the one-step offline tour shows "Finish" alone', async () => {
    const store = makeStore();
    await drawTour(store, 'firstOfflineMode', 1);
    await act(() => store.dispatch(setWalkthroughTooltip('firstOfflineMode', 0)));
    expect(await screen.findByText('Finish')).toBeOnTheScreen();
    // Checks the full list of buttons, not just that Finish is among them.
    expect(buttonTitles()).toEqual(['Finish']);
  });

  it('"Finish" on step 0 ends the tour: no later step of it shows again', async () => {
    const store = makeStore();
    await drawTour(store, 'firstLogin', 4);
    await act(() => store.dispatch(setWalkthroughTooltip('firstLogin', 0)));
    await fireEvent.press(await screen.findByText('Finish'));
    expect(store.getState().walkthrough.checkedEvents.firstLogin.value).toBe(true);
    expect(store.getState().walkthrough.currentTooltip).toBeNull();
    // The anchor of step 2 is still mounted, so the tooltip stays away because the tour is
    // finished and not for lack of an anchor.
    await act(() => store.dispatch(setWalkthroughTooltip('firstLogin', 2)));
    expect(screen.queryByText('Basket')).not.toBeOnTheScreen();
  });

  it('never shows while doNotDisplay is set, and shows once it is cleared', async () => {
    const store = makeStore();
    const anchor = (doNotDisplay: boolean) => (
      <TooltipView eventName="firstEnterInTrackTab" step={0} doNotDisplay={doNotDisplay}>
        <Text>anchor 0</Text>
      </TooltipView>
    );
    // The step becomes current while the anchor is held back. The later rerender shows it without
    // a new dispatch, so doNotDisplay hides the tooltip but does not use up the step.
    const { rerender } = await renderWithStore(anchor(true), { store });
    await act(() => store.dispatch(setWalkthroughTooltip('firstEnterInTrackTab', 0)));
    expect(screen.queryByText('Freeform')).not.toBeOnTheScreen();
    await rerender(anchor(false));
    expect(await screen.findByText('Freeform')).toBeOnTheScreen();
  });

  it('after resetWalkthrogh every tour is unfinished and nothing shows', async () => {
    const store = makeStore();
    // Works on the store alone. With no component drawn there is nothing to re-render, so these
    // dispatches need no act.
    store.dispatch(setCheckedEvents('firstLogin', true));
    store.dispatch(setWalkthroughTooltip('firstLogin', 0));
    store.dispatch(resetWalkthrogh());
    expect(store.getState().walkthrough.checkedEvents.firstLogin.value).toBe(false);
    expect(store.getState().walkthrough.currentTooltip).toBeNull();
  });

  it('a touch outside the bubble calls onClose and leaves the tooltip up', async () => {
    const store = makeStore();
    const onClose = jest.fn();
    await renderWithStore(
      <TooltipView eventName="firstOfflineMode" step={0} onClose={onClose}>
        <Text>pill</Text>
      </TooltipView>,
      { store },
    );
    await act(() => store.dispatch(setWalkthroughTooltip('firstOfflineMode', 0)));
    await screen.findByText('Offline Mode');
    // The back button of the device reaches the same handler as the backdrop.
    await fireEvent(modalOf(screen.getByText('Offline Mode')), 'requestClose');
    expect(onClose).toHaveBeenCalled();
    // A close request only notifies the caller; the component does not clear the current step
    // itself, so the tooltip stays until something else changes the store.
    expect(store.getState().walkthrough.currentTooltip).not.toBeNull();
  });
});

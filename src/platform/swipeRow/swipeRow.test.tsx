/*
 * Checks a row's swipe twice: first the pure rules as tables of numbers, then a rendered
 * BaseSwipeableRow driven through its responder handlers. The rendered tests feed page positions
 * to the handlers in the order a touch brings them, then run the fake timers so that the settling
 * frames play out. What they assert is whether the buttons are drawn and in which order the
 * callbacks came.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createRef } from 'react';
import { Text } from 'react-native';

import { BaseSwipeableRow } from './SwipeableRow';
import { releasedAt, settleFrames, swipeClaims, swipeOffset } from './swipeRules';
import type { SwipeRowHandle } from './types';

describe('swipe rules', () => {
  // Both limits are strict: 2 points sideways is still no swipe, and (5, 8) fails because it is
  // mostly vertical.
  it.each([
    [10, 1, true],
    [-10, 4, true],
    [2, 0, false],
    [5, 8, false],
  ])('a move of (%d, %d) starts a swipe: %s', (dx, dy, claims) => {
    expect(swipeClaims(dx, dy)).toBe(claims);
  });

  // With a width of 150 the offset is held between -170 and 0, so a pull of -400 stops at -170 and
  // a push of 40 to the right stays at 0.
  it.each([
    // initialX, dx, offset: left only, at most 20 past the buttons
    [0, -60, -60],
    [0, 40, 0],
    [0, -400, -170],
    [-150, 100, -50],
  ])('from %d moved by %d the row stands at %d', (initialX, dx, at) => {
    expect(swipeOffset(initialX, dx, 150)).toBe(at);
  });

  // Half of 150 is 75, so -76 opens and -74 closes. An open row let go exactly where it stood, at
  // -150, closes as well, since only a pull beyond that keeps it open.
  it.each([
    // initialX, released at, comes to rest at
    [0, -76, -150],
    [0, -74, 0],
    [0, 10, 0],
    [-150, -160, -150],
    [-150, -140, 0],
    [-150, -150, 0],
  ])('from %d let go at %d the row rests at %d', (initialX, x, rest) => {
    expect(releasedAt(initialX, x, 150)).toBe(rest);
  });

  it('comes to rest over a few frames, slowing down, and stands still at rest', () => {
    const frames = settleFrames(-60, -150);
    expect(frames.at(-1)).toBe(-150);
    // The first step is measured from the starting offset, -60, which the frames themselves leave
    // out.
    const steps = frames.map((x, i) => Math.abs(x - (i === 0 ? -60 : frames[i - 1])));
    expect(steps[0]).toBeGreaterThan(steps[steps.length - 1]);
    expect(settleFrames(0, 0)).toEqual([]);
  });
});

describe('a swipeable row', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  const at = (pageX: number, pageY = 100) => ({ nativeEvent: { pageX, pageY } });

  async function drawRow() {
    const ref = createRef<SwipeRowHandle>();
    const calls: string[] = [];
    await render(
      <BaseSwipeableRow
        testID="row"
        ref={ref}
        openWidth={150}
        hidden={<Text>Delete</Text>}
        onOpening={() => calls.push('opening')}
        onSwipeStart={() => calls.push('start')}
        onSwipeEnd={() => calls.push('end')}
      >
        <Text>Oatmeal</Text>
      </BaseSwipeableRow>,
    );
    const row = screen.getByTestId('row');
    // The travel counts from the touch-down at 300, not from the grant at 290, so `to` is exactly
    // the offset asked for. The grant must precede the move, which is ignored without a gesture.
    const swipe = async (to: number) => {
      await fireEvent(row, 'startShouldSetResponderCapture', at(300));
      await fireEvent(row, 'responderGrant', at(290));
      await fireEvent(row, 'responderMove', at(300 + to));
      await fireEvent(row, 'responderRelease', at(300 + to));
      await act(() => jest.runAllTimers());
    };
    return { ref, calls, swipe };
  }

  it('is the plain row until a swipe begins, and again once it has closed', async () => {
    const { ref, calls, swipe } = await drawRow();
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Oatmeal')).toBeOnTheScreen();

    await swipe(-120);
    expect(screen.getByText('Delete')).toBeOnTheScreen();
    // The second 'opening' comes from the settling: -120 is past half the width, so the row goes
    // on to -150.
    expect(calls).toEqual(['start', 'opening', 'end', 'opening']);

    await act(() => ref.current?.closeRow());
    // The buttons are dropped only by the last frame, so the closing has to run out first.
    await act(() => jest.runAllTimers());
    expect(screen.queryByText('Delete')).toBeNull();
    expect(screen.getByText('Oatmeal')).toBeOnTheScreen();
  });

  it('closes by itself when let go short of half its buttons', async () => {
    const { calls, swipe } = await drawRow();
    await swipe(-60);
    expect(screen.queryByText('Delete')).toBeNull();
    expect(calls).toEqual(['start', 'opening', 'end']);
  });

  it('keeps the finger while a swipe is under way, and lets it go after', async () => {
    await drawRow();
    const row = () => screen.getByTestId('row');
    expect(row().props.onResponderTerminationRequest()).toBe(true);
    await fireEvent(row(), 'startShouldSetResponderCapture', at(300));
    await fireEvent(row(), 'responderGrant', at(290));
    await fireEvent(row(), 'responderMove', at(260));
    expect(row().props.onResponderTerminationRequest()).toBe(false);
    await fireEvent(row(), 'responderRelease', at(260));
    // Release clears the gesture before the row settles, so the finger is free although the
    // closing frames have not run yet.
    expect(row().props.onResponderTerminationRequest()).toBe(true);
  });

  it('a move that does not claim the row leaves it as it is', async () => {
    await drawRow();
    const row = screen.getByTestId('row');
    await fireEvent(row, 'startShouldSetResponderCapture', at(300, 100));
    // Asking whether a move claims the row changes nothing: (1, 40) is refused and (-20, 2)
    // accepted, yet the buttons wait for a granted move.
    expect(row.props.onMoveShouldSetResponder(at(301, 140))).toBe(false);
    expect(row.props.onMoveShouldSetResponder(at(280, 102))).toBe(true);
    expect(screen.queryByText('Delete')).toBeNull();
  });
});

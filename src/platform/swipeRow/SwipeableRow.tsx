import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { LightBox } from '@/platform/lightElements';

import { RowFrame } from './rowFrame';
import { releasedAt, settleFrames, swipeClaims, swipeOffset } from './swipeRules';
import type { SwipeableRowProps } from './types';

export interface BaseRowProps extends SwipeableRowProps {
  /** Called when a horizontal swipe begins, before `onOpening`, and when it ends. */
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  /** The row's face, the element that moves (the web build guards its clicks there). */
  faceRef?: (node: unknown) => void;
}

interface Gesture {
  /** The row's offset when the swipe began. */
  initialX: number;
  /** A horizontal swipe has begun. */
  began: boolean;
}

const pageOf = (event: GestureResponderEvent) => ({
  x: event.nativeEvent.pageX,
  y: event.nativeEvent.pageY,
});

/**
 * A row that a swipe to the left opens over its buttons. Until a swipe
 * begins it is the plain row and nothing more: its buttons and its offset are
 * made when a swipe starts and dropped once the row has closed again, so that
 * a long list of rows costs little. The row's face stays the same element all
 * along, also under the finger that moves it.
 */
export function BaseSwipeableRow({
  hidden,
  children,
  openWidth,
  onOpening,
  testID,
  ref,
  style,
  onSwipeStart,
  onSwipeEnd,
  faceRef,
}: BaseRowProps) {
  // The face's offset; none while the row is the plain row.
  const [offset, setOffset] = useState<number | null>(null);
  const at = useRef(0);
  const start = useRef({ x: 0, y: 0 });
  const gesture = useRef<Gesture | null>(null);
  const frame = useRef<ReturnType<typeof requestAnimationFrame> | null>(null);

  const stopSettling = () => {
    if (frame.current !== null) cancelAnimationFrame(frame.current);
    frame.current = null;
  };
  useEffect(() => stopSettling, []);

  const place = (x: number | null) => {
    at.current = x ?? 0;
    setOffset(x);
  };

  /** Moves the row to rest at `toValue` over a few frames; at 0 it is the plain row again. */
  const settle = (toValue: number) => {
    stopSettling();
    if (toValue !== 0) onOpening?.();
    const steps = settleFrames(at.current, toValue);
    if (steps.length === 0) {
      place(toValue === 0 ? null : toValue);
      return;
    }
    let step = 0;
    const next = () => {
      const x = steps[step];
      step += 1;
      const last = step === steps.length;
      place(last && toValue === 0 ? null : x);
      frame.current = last ? null : requestAnimationFrame(next);
    };
    frame.current = requestAnimationFrame(next);
  };

  useImperativeHandle(ref, () => ({
    closeRow: () => {
      if (at.current !== 0 || frame.current !== null) settle(0);
    },
  }));

  const end = () => {
    const state = gesture.current;
    gesture.current = null;
    if (!state) return;
    if (state.began) onSwipeEnd?.();
    settle(releasedAt(state.initialX, at.current, openWidth));
  };

  const handlers = {
    onStartShouldSetResponderCapture: (event: GestureResponderEvent) => {
      start.current = pageOf(event);
      return false;
    },
    onMoveShouldSetResponder: (event: GestureResponderEvent) => {
      const { x, y } = pageOf(event);
      return swipeClaims(x - start.current.x, y - start.current.y);
    },
    onResponderGrant: () => {
      stopSettling();
      gesture.current = { initialX: at.current, began: false };
    },
    onResponderMove: (event: GestureResponderEvent) => {
      const state = gesture.current;
      if (!state) return;
      if (!state.began) {
        state.began = true;
        onSwipeStart?.();
        onOpening?.();
      }
      place(swipeOffset(state.initialX, pageOf(event).x - start.current.x, openWidth));
    },
    onResponderRelease: end,
    onResponderTerminate: end,
    // A swipe under way keeps the finger: the text it drags across (a browser
    // selects it) or a scroll nearby does not end it half open.
    onResponderTerminationRequest: () => !gesture.current,
  };

  const open = offset !== null;
  return (
    <RowFrame testID={testID} style={[style, open ? styles.swiping : null]} {...handlers}>
      {open ? <View style={styles.hidden}>{hidden}</View> : null}
      <LightBox
        ref={faceRef}
        style={open ? [styles.face, { transform: [{ translateX: offset }] }] : undefined}
      >
        {children}
      </LightBox>
    </RowFrame>
  );
}

const styles = StyleSheet.create({
  hidden: {
    position: 'absolute',
    top: 0,
    right: 0,
    bottom: 0,
    left: 0,
    zIndex: 1,
    overflow: 'hidden',
  },
  face: { zIndex: 2 },
  swiping: { userSelect: 'none' },
});

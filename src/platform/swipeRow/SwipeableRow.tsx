import type { ComponentProps, ComponentType, ReactElement, ReactNode, Ref } from 'react';
import { Pressable, View } from 'react-native';
import { SwipeRow } from 'react-native-swipe-list-view';

import type { SwipeRowHandle, SwipeableRowProps } from './types';

// The library's types predate children as a property of class components.
const SwipeRowView = SwipeRow as unknown as ComponentType<
  ComponentProps<typeof SwipeRow> & { children: ReactNode; ref?: Ref<SwipeRowHandle> }
>;

// SwipeRow hands its swipe state to its front child as extra properties; a
// plain wrapper keeps them off the row, so that a swipe redraws no row. It
// also takes the press with which the library closes an open row: a front
// child without a press of its own gets a touchable of the library's around
// it, which the browser makes a nameless stop of the keyboard; this one is
// only a touch area.
function Face({ children, onPress }: { children: ReactElement; onPress?: () => void }) {
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={onPress}>
      {children}
    </Pressable>
  );
}

const noPress = () => undefined;

export interface BaseRowProps extends SwipeableRowProps {
  useNativeDriver: boolean;
  /** Called when a horizontal swipe begins, before `onOpening`, and when it ends. */
  onSwipeStart?: () => void;
  onSwipeEnd?: () => void;
  /** Wraps the row (the web build guards its clicks here). */
  wrapFace?: (face: ReactElement) => ReactElement;
}

/** A row that a swipe to the left opens over its buttons. */
export function BaseSwipeableRow({
  hidden,
  children,
  openWidth,
  onOpening,
  testID,
  ref,
  useNativeDriver,
  onSwipeStart,
  onSwipeEnd,
  wrapFace = (face) => face,
}: BaseRowProps) {
  return (
    <View testID={testID}>
      <SwipeRowView
        ref={ref}
        rightOpenValue={-openWidth}
        stopRightSwipe={-openWidth - 20}
        disableRightSwipe
        useNativeDriver={useNativeDriver}
        swipeGestureBegan={() => {
          onSwipeStart?.();
          onOpening?.();
        }}
        swipeGestureEnded={() => onSwipeEnd?.()}
        onRowOpen={() => onOpening?.()}
      >
        {hidden}
        <Face onPress={noPress}>{wrapFace(children)}</Face>
      </SwipeRowView>
    </View>
  );
}

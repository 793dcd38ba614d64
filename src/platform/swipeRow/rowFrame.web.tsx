import { useRef } from 'react';
// The responder system of the web View, used without the rest of the View.
// @ts-expect-error: react-native-web ships no types for its modules
import useResponderEvents from 'react-native-web/dist/modules/useResponderEvents';

import { boxStyle } from '../lightElements/webStyle';
import type { RowFrameProps } from './rowFrame';

/**
 * The outermost element of a swipe row, which takes the finger: in the
 * browser a plain element with the web View's look and its responder
 * system, without the hooks the web View runs for every element, which a day
 * of a few hundred rows pays for on every day change.
 */
export function RowFrame({ testID, style, children, ...handlers }: RowFrameProps) {
  const node = useRef<HTMLDivElement>(null);
  (useResponderEvents as (ref: typeof node, config: object) => void)(node, handlers);
  return (
    <div ref={node} data-testid={testID} {...boxStyle(style)}>
      {children}
    </div>
  );
}

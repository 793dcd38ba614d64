import type { Ref } from 'react';

import type { LightBoxProps, LightTextProps } from './types';
import { boxStyle, textStyle } from './webStyle';

export type * from './types';

/*
 * Plain elements with the look of the web View and Text, for rows that a list
 * draws by the hundred: the web View and Text run several hooks, contexts and
 * a props translation for every element, which a day of a few hundred rows
 * pays for on every day change. These take a style and children, nothing more.
 */

export function LightBox({ style, testID, ref, children }: LightBoxProps) {
  return (
    <div ref={ref as Ref<HTMLDivElement>} data-testid={testID} {...boxStyle(style)}>
      {children}
    </div>
  );
}

export function LightText({ style, numberOfLines, testID, children }: LightTextProps) {
  return (
    <div dir="auto" data-testid={testID} {...textStyle(style, numberOfLines === 1)}>
      {children}
    </div>
  );
}

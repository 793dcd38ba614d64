import FontAwesome from '@expo/vector-icons/FontAwesome';
import type { Ref } from 'react';
import { StyleSheet } from 'react-native';

import { logger } from '@/platform/logger';

import type { LightBoxProps, LightGlyphProps, LightTextProps } from './types';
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

let fontLoad: Promise<void> | undefined;
const loadFontOnce = () => {
  fontLoad ??= FontAwesome.loadFont().catch((error: unknown) =>
    logger.warn('icon font not loaded', error),
  );
};

/** One Font Awesome glyph as a text; the font is asked for once, by the first glyph drawn. */
export function LightGlyph({ name, size, color, style, testID }: LightGlyphProps) {
  loadFontOnce();
  const code = (FontAwesome.glyphMap as Record<string, number>)[name];
  return (
    <div
      dir="auto"
      data-testid={testID ?? `icon-${name}`}
      {...textStyle([
        { fontSize: size, color },
        style,
        { fontFamily: FontAwesome.getFontFamily() },
        glyph.face,
      ])}
    >
      {code === undefined ? '?' : String.fromCodePoint(code)}
    </div>
  );
}

const glyph = StyleSheet.create({
  face: { fontWeight: 'normal', fontStyle: 'normal', userSelect: 'none' },
});

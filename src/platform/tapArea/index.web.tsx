import type { KeyboardEvent } from 'react';
import { StyleSheet } from 'react-native';

import { boxStyle } from '../lightElements/webStyle';
import { trailingGlyphClass } from './trailingGlyph.web';
import type { TapAreaProps } from './types';

export type * from './types';

/**
 * A row or card that a tap activates. In the browser a plain element with
 * the web View's look, its click and keys through the page's one delegated
 * listener: the web Pressable gives each instance its own press responder,
 * hover and focus state and pointer listeners, and the web View its hooks,
 * which a list of a few hundred rows pays for.
 */
export function TapArea({
  onPress,
  accessibilityRole,
  disabled,
  testID,
  style,
  children,
  trailingGlyph,
}: TapAreaProps) {
  const active = !disabled && !!onPress;
  const look = boxStyle([active ? styles.active : null, style]);
  const glyph = trailingGlyph ? trailingGlyphClass(trailingGlyph) : undefined;
  return (
    <div
      data-testid={testID}
      role={active ? accessibilityRole : undefined}
      aria-disabled={!active || undefined}
      // As the web View gave it: in the Tab order only while it can be pressed.
      tabIndex={active ? 0 : -1}
      onClick={active ? () => onPress?.() : undefined}
      onKeyDown={
        active
          ? (event: KeyboardEvent) => {
              if (event.key === 'Enter' || event.key === ' ') {
                event.preventDefault();
                onPress?.();
              }
            }
          : undefined
      }
      className={glyph ? `${look.className ?? ''} ${glyph}` : look.className}
      style={look.style}
    >
      {children}
    </div>
  );
}

// Kept in a sheet, not written inline: a list draws it for every row.
const styles = StyleSheet.create({ active: { cursor: 'pointer' } });

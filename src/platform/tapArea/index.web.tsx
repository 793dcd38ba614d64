import type { KeyboardEvent } from 'react';
import { StyleSheet, View } from 'react-native';

import type { TapAreaProps } from './types';

export type * from './types';

/**
 * A row or card that a tap activates. In the browser a plain element's click
 * and keys, through the page's one delegated listener: the web
 * Pressable gives each instance its own press responder, hover and focus
 * state and pointer listeners, which a list of a few hundred rows pays for.
 */
export function TapArea({
  onPress,
  accessibilityRole,
  disabled,
  testID,
  style,
  children,
}: TapAreaProps) {
  const active = !disabled && !!onPress;
  const props = {
    onClick: active ? () => onPress?.() : undefined,
    onKeyDown: active
      ? (event: KeyboardEvent) => {
          if (event.key === 'Enter' || event.key === ' ') {
            event.preventDefault();
            onPress?.();
          }
        }
      : undefined,
  };
  return (
    <View
      testID={testID}
      role={active ? accessibilityRole : undefined}
      aria-disabled={!active || undefined}
      focusable={active}
      style={[active ? styles.active : null, style]}
      {...(props as object)}
    >
      {children}
    </View>
  );
}

// Kept in a sheet, not written inline: a list draws it for every row.
const styles = StyleSheet.create({ active: { cursor: 'pointer' } });

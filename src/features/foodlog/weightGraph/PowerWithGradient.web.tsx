import { Children, cloneElement, isValidElement, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import type { PowerWithGradientProps } from './PowerWithGradient';

export type { PowerWithGradientProps } from './PowerWithGradient';

/**
 * The browser has no masked drawing of native views: the icon shows in the
 * gradient's coloured end (the one that is not white) instead.
 */
export function PowerWithGradient({ maskStyle, gradient, children }: PowerWithGradientProps) {
  const color = gradient.find((stop) => !/^#?f{3}(f{3})?$/i.test(stop)) ?? gradient[0];
  return (
    <View style={styles.box} testID="gradient-icon">
      <View style={[styles.mask, maskStyle]}>
        {Children.map(children, (child) =>
          isValidElement(child)
            ? cloneElement(child as ReactElement<{ color?: string }>, { color })
            : child,
        )}
      </View>
    </View>
  );
}

export default PowerWithGradient;

const styles = StyleSheet.create({
  box: { width: 20, alignItems: 'center', justifyContent: 'center' },
  mask: { width: 20, height: 12, alignItems: 'center', justifyContent: 'center' },
});

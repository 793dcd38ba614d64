import MaskedView from '@react-native-masked-view/masked-view';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface PowerWithGradientProps {
  /** The mask's box; its height sets how tall the icon shows. */
  maskStyle?: StyleProp<ViewStyle>;
  /** Top colour first. */
  gradient: readonly [string, string];
  /** The shape the gradient shows through (an icon). */
  children: ReactNode;
}

/** Draws its children as a mask through which a vertical gradient shows. */
export function PowerWithGradient({ maskStyle, gradient, children }: PowerWithGradientProps) {
  return (
    <View style={styles.box} testID="gradient-icon">
      <MaskedView
        style={[styles.mask, maskStyle]}
        maskElement={<View style={styles.maskElement}>{children}</View>}
      >
        <LinearGradient colors={[gradient[0], gradient[1]]} style={StyleSheet.absoluteFill} />
      </MaskedView>
    </View>
  );
}

export default PowerWithGradient;

const styles = StyleSheet.create({
  box: { width: 20, alignItems: 'center', justifyContent: 'center' },
  mask: { width: 20, height: 12 },
  maskElement: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

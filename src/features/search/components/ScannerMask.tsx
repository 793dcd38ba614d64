import { StyleSheet, View } from 'react-native';
import Svg, { Path } from 'react-native-svg';

/** The reading window: 250 by 250, its top left corner at 18 % of the width and 30 % of the height. */
export const WINDOW_SIZE = 250;
export const WINDOW_LEFT = 0.18;
export const WINDOW_TOP = 0.3;

/** Black at 60 % over the whole area but the reading window. */
export function ScannerMask({ width, height }: { width: number; height: number }) {
  if (!width || !height) return null;
  const x = width * WINDOW_LEFT;
  const y = height * WINDOW_TOP;
  const frame = `M0 0H${width}V${height}H0Z`;
  const window = `M${x} ${y}H${x + WINDOW_SIZE}V${y + WINDOW_SIZE}H${x}Z`;
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-mask">
      <Svg width={width} height={height}>
        <Path d={`${frame}${window}`} fill="black" fillOpacity={0.6} fillRule="evenodd" />
      </Svg>
    </View>
  );
}

import { StyleSheet, View } from 'react-native';
import Svg, { Defs, Mask, Rect } from 'react-native-svg';

/** The reading window: 250 by 250, its top left corner at 18 % of the width and 30 % of the height. */
export const WINDOW_SIZE = 250;

/** Black at 60 % over the whole area but the reading window; it needs no measuring. */
export function ScannerMask() {
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="none" testID="scanner-mask">
      <Svg width="100%" height="100%">
        <Defs>
          <Mask id="scanner-window" x="0" y="0" width="100%" height="100%">
            <Rect x="0" y="0" width="100%" height="100%" fill="white" />
            <Rect x="18%" y="30%" width={WINDOW_SIZE} height={WINDOW_SIZE} fill="black" />
          </Mask>
        </Defs>
        <Rect
          x="0"
          y="0"
          width="100%"
          height="100%"
          fill="black"
          fillOpacity={0.6}
          mask="url(#scanner-window)"
        />
      </Svg>
    </View>
  );
}

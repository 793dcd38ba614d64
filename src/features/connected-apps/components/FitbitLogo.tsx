import Svg, { Circle } from 'react-native-svg';

// Fitbit's mark as a small pattern of dots growing towards the middle, in
// Fitbit's teal; drawn in a 30 by 30 box.
const DOTS: [number, number, number][] = [
  [4, 15, 1.6],
  [10, 11, 2],
  [10, 19, 2],
  [16.5, 6.5, 2.4],
  [16.5, 15, 2.4],
  [16.5, 23.5, 2.4],
  [24, 15, 2.8],
  [24, 7, 2.2],
  [24, 23, 2.2],
];

export function FitbitLogo({ size = 30 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 30 30" testID="fitbit-logo">
      {DOTS.map(([cx, cy, r]) => (
        <Circle key={`${cx}-${cy}`} cx={cx} cy={cy} r={r} fill="#00B0B9" />
      ))}
    </Svg>
  );
}

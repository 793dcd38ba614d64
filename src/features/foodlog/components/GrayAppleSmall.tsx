import Svg, { Path } from 'react-native-svg';

/** The small grey apple a food without a picture shows in its place. */
export default function GrayAppleSmall({ size }: { size: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 40 40" testID="gray-olv-apple-small">
      <Path
        fill="#c8c8c8"
        d="M20 12c-3-2.5-9-3-12 1.5-3.4 5-1.2 13.6 2.6 18.3 2.2 2.7 4.4 3.6 6.4 2.6 1.8-.9 4.2-.9 6 0 2 1 4.2.1 6.4-2.6 3.8-4.7 6-13.3 2.6-18.3C29 9 23 9.5 20 12z"
      />
      <Path fill="#b0b0b0" d="M20.5 11c.2-4 2.6-6.7 6.5-7.5-.3 4-2.7 6.8-6.5 7.5z" />
    </Svg>
  );
}

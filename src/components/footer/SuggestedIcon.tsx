import Svg, { Path } from 'react-native-svg';

/** A white bookmark with a star cut into it; 20 by 28 unless told. */
export default function SuggestedIcon({
  width = 20,
  height = 28,
}: {
  width?: number;
  height?: number;
}) {
  return (
    <Svg width={width} height={height} viewBox="0 0 20 28" testID="icon-suggested">
      <Path
        fill="#fff"
        fillRule="evenodd"
        d="M1 0h18a1 1 0 0 1 1 1v26a.6.6 0 0 1-1 .45L10 20l-9 7.45A.6.6 0 0 1 0 27V1a1 1 0 0 1 1-1zM10 4.5l1.9 3.9 4.3.6-3.1 3 .7 4.3-3.8-2-3.8 2 .7-4.3-3.1-3 4.3-.6z"
      />
    </Svg>
  );
}

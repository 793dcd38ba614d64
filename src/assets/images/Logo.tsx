/*
 * Builds the logo as vector paths, with no font or image file involved. The letter outlines are
 * turned into one path string when the module loads, and the component reuses that string at
 * whatever size it is given.
 */
import Svg, { Path, Rect } from 'react-native-svg';

// The maker's logo: a green apple with a white leaf beside the black word
// "MORVEK", drawn in a 1000 by 219 box.

type Point = readonly [number, number];

// Block letters 120 wide and 140 high; an inner outline makes a counter (O, R).
const LETTERS: Record<string, Point[][]> = {
  M: [
    [
      [0, 0],
      [25, 0],
      [60, 70],
      [95, 0],
      [120, 0],
      [120, 140],
      [95, 140],
      [95, 50],
      [68, 105],
      [52, 105],
      [25, 50],
      [25, 140],
      [0, 140],
    ],
  ],
  O: [
    [
      [0, 0],
      [120, 0],
      [120, 140],
      [0, 140],
    ],
    [
      [25, 25],
      [25, 115],
      [95, 115],
      [95, 25],
    ],
  ],
  R: [
    [
      [0, 0],
      [100, 0],
      [120, 20],
      [120, 60],
      [100, 80],
      [120, 140],
      [95, 140],
      [77, 80],
      [25, 80],
      [25, 140],
      [0, 140],
    ],
    [
      [25, 25],
      [25, 55],
      [95, 55],
      [95, 25],
    ],
  ],
  V: [
    [
      [0, 0],
      [27, 0],
      [60, 105],
      [93, 0],
      [120, 0],
      [75, 140],
      [45, 140],
    ],
  ],
  E: [
    [
      [0, 0],
      [120, 0],
      [120, 25],
      [25, 25],
      [25, 57],
      [100, 57],
      [100, 83],
      [25, 83],
      [25, 115],
      [120, 115],
      [120, 140],
      [0, 140],
    ],
  ],
  K: [
    [
      [0, 0],
      [25, 0],
      [25, 58],
      [85, 0],
      [120, 0],
      [50, 68],
      [120, 140],
      [85, 140],
      [25, 80],
      [25, 140],
      [0, 140],
    ],
  ],
};

/**
 * Shifts each outline by the word's origin and by `advance` per letter, then closes it with Z.
 * With the values used below, O has index 1, so its corner [0, 0] becomes 0 + 250 + 125 = 375 and
 * 0 + 40, giving "M375 40". A letter missing from the table draws nothing but still takes up its
 * advance.
 */
function wordPath(word: string, left: number, top: number, advance: number): string {
  return [...word]
    .map((letter, index) =>
      (LETTERS[letter] ?? [])
        .map(
          (outline) =>
            outline
              .map(([x, y], i) => `${i === 0 ? 'M' : 'L'}${x + left + index * advance} ${y + top}`)
              .join(' ') + ' Z',
        )
        .join(' '),
    )
    .join(' ');
}

/**
 * Six letters 125 apart leave 5 units between them; K starts at 875 and ends at 995, just inside
 * the 1000-wide box.
 */
const WORD = wordPath('MORVEK', 250, 40, 125);

export interface LogoProps {
  width?: number;
  height?: number;
}

/**
 * The default 200 by 44 is close to the box's own proportions, a scale of about 0.2. Other
 * proportions leave empty margins instead of stretching the drawing. The word needs the `evenodd`
 * rule, which keeps the inner outlines of O and R open.
 */
export default function SvgComponent({ width = 200, height = 44 }: LogoProps) {
  return (
    <Svg width={width} height={height} viewBox="0 0 1000 219" testID="maker-logo">
      <Rect x={0} y={0} width={1000} height={219} fill="#ffffff00" />
      <Path
        fill="#6ab316"
        d="M110 45 C60 20 10 55 15 115 C20 175 70 215 110 195 C150 215 200 175 205 115 C210 55 160 20 110 45 Z"
      />
      <Path fill="#000000" fillRule="evenodd" d={WORD} />
      <Path fill="#ffffff" d="M112 40 C115 15 135 5 160 8 C157 30 140 42 112 40 Z" />
    </Svg>
  );
}

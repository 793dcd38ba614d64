// How a row's swipe moves and where it comes to rest, the rules of the swipe
// rows the app used before: a row opens to the left only, by its buttons'
// width, and may be pulled 20 points further.

/** The finger's travel that starts a swipe, and only a mostly sideways one. */
const CLAIM_DISTANCE = 2;
const OVERPULL = 20;

/** Whether a move of the finger by (dx, dy) starts a swipe of the row. */
export function swipeClaims(dx: number, dy: number): boolean {
  return Math.abs(dx) > CLAIM_DISTANCE && Math.abs(dx) > Math.abs(dy);
}

/** The row's offset while the finger has moved `dx` from where the swipe began at `initialX`. */
export function swipeOffset(initialX: number, dx: number, openWidth: number): number {
  return Math.min(0, Math.max(-openWidth - OVERPULL, initialX + dx));
}

/**
 * Where the row comes to rest when the finger lets go at `x`: opening it
 * takes a pull past half its buttons; an open row pushed back at all closes,
 * unless it was pulled further open.
 */
export function releasedAt(initialX: number, x: number, openWidth: number): number {
  if (x >= 0) return 0;
  if (x < initialX) return x < -openWidth / 2 ? -openWidth : 0;
  return x < -openWidth ? -openWidth : 0;
}

/** Frames of a row moving to rest: about a fifth of a second, slowing down at the end. */
const SETTLE_FRAMES = 12;

/** The row's offsets, frame by frame, from `from` to rest at `to`; none when it is there. */
export function settleFrames(from: number, to: number): number[] {
  if (from === to) return [];
  return Array.from({ length: SETTLE_FRAMES }, (_, i) => {
    const t = (i + 1) / SETTLE_FRAMES;
    return from + (to - from) * (1 - (1 - t) ** 3);
  });
}

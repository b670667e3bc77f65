/**
 * The side an `ion-segment` was moved to from the keyboard, or undefined. With the segment's
 * swipe off, a tap's own click handler runs before the segment reports the change, so by then
 * a tapped side is already the current one and is not taken a second time.
 */
export function movedSide<T extends string>(value: unknown, sides: readonly T[], current: T): T | undefined {
  const side = sides.find((candidate) => candidate === value);
  return side === current ? undefined : side;
}

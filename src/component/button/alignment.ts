// A point of a box, as -1 … 1 from its left/top edge to its right/bottom edge (0 is the centre);
// gradients run from one such point to another.

export interface Alignment {
  readonly x: number;
  readonly y: number;
}

export const Alignment = {
  topLeft: { x: -1, y: -1 } as Alignment,
  topCenter: { x: 0, y: -1 } as Alignment,
  topRight: { x: 1, y: -1 } as Alignment,
  centerLeft: { x: -1, y: 0 } as Alignment,
  center: { x: 0, y: 0 } as Alignment,
  centerRight: { x: 1, y: 0 } as Alignment,
  bottomLeft: { x: -1, y: 1 } as Alignment,
  bottomCenter: { x: 0, y: 1 } as Alignment,
  bottomRight: { x: 1, y: 1 } as Alignment,
};

/** A CSS linear gradient from `begin` to `end` (equal points paint the start colour). */
export function linearGradientCss(begin: Alignment, end: Alignment, start: string, stop: string): string {
  const dx = end.x - begin.x;
  const dy = end.y - begin.y;
  if (dx === 0 && dy === 0) return `linear-gradient(${start}, ${start})`;
  // CSS angles start at "to top" and turn clockwise; y grows downwards.
  const deg = Math.round(((Math.atan2(dx, -dy) * 180) / Math.PI + 360) % 360);
  return `linear-gradient(${deg}deg, ${start}, ${stop})`;
}

// The font size at which a one-line text fits its room.

/**
 * The size, in tenths, at which a text measured `width` wide at `size` fits `room`: `size` itself
 * when it already fits, never below `minSize`. Text width grows with its font size.
 */
export function fittedFontSize(size: number, width: number, room: number, minSize: number): number {
  if (width <= room) return size;
  return Math.max(minSize, Math.floor((size * room * 10) / width) / 10);
}

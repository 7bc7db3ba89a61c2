/** One entry per star to draw: the whole part of the count; nothing for a count that is not a number. */
export function getStarArray(count: unknown): number[] {
  const value =
    typeof count === 'number'
      ? count
      : typeof count === 'string' && count.trim() !== ''
        ? Number(count)
        : NaN;
  if (!Number.isFinite(value) || value < 1) return [];
  return Array.from({ length: Math.floor(value) }, (_, i) => i);
}

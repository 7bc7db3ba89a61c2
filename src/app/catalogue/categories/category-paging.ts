/** Page size of every link that the app builds itself. */
export const DEFAULT_PAGE_SIZE = 20;

/** The page number of the address; anything but a whole number of at least 1 counts as 1. */
export function parsePage(text: string | null | undefined): number {
  return parsePositiveWhole(text) ?? 1;
}

/** The page size of the address; anything but a positive whole number counts as 20. */
export function parsePageSize(text: string | null | undefined): number {
  return parsePositiveWhole(text) ?? DEFAULT_PAGE_SIZE;
}

/** Number of pages for `count` products at `limit` per page; 0 for a missing or odd count. */
export function calculatePages(count: unknown, limit: number): number {
  const total = typeof count === 'string' && count.trim() !== '' ? Number(count) : count;
  if (typeof total !== 'number' || !Number.isFinite(total) || total <= 0) {
    return 0;
  }
  if (!Number.isFinite(limit) || limit <= 0) {
    return 0;
  }
  return Math.ceil(total / limit);
}

/** The page numbers 1 to n. */
export function pageNumbers(n: number): number[] {
  return Array.from({ length: Math.max(0, n) }, (_, i) => i + 1);
}

/** The price order after `current`: none, then "asc", "desc" and none again; "asc" after any other. */
export function nextPriceSort(current: string | null): string | null {
  if (current === 'asc') return 'desc';
  if (current === 'desc') return null;
  return 'asc';
}

function parsePositiveWhole(text: string | null | undefined): number | null {
  if (typeof text !== 'string' || !/^\d+$/.test(text.trim())) {
    return null;
  }
  const value = Number(text.trim());
  return Number.isSafeInteger(value) && value >= 1 ? value : null;
}

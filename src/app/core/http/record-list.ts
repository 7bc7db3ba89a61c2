/**
 * The records of a list the back end sent: entries that are not objects (null, numbers, texts,
 * nested lists) are skipped, and a reply that is not a list gives none.
 */
export function recordList<T extends object>(value: unknown): T[] {
  if (!Array.isArray(value)) return [];
  return value.filter(
    (entry): entry is T => typeof entry === 'object' && entry !== null && !Array.isArray(entry),
  );
}

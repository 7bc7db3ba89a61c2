import { SearchSuggestion } from '../../core/catalogue/search-suggestion';
import { mediaUrl } from '../../core/http/api-url';

const NO_PHOTO = './assets/no-photo.jpg';

/** The first row of the suggestions: opens the full search page. */
export interface ShowAllRow {
  isButton: true;
  name: string;
}

/** A suggested product with the picture to show for it. */
export type ProductRow = SearchSuggestion & { isButton?: false; imageUrl: string };
export type SearchRow = ShowAllRow | ProductRow;

const SHOW_ALL_TEXT: Record<string, string> = {
  en: 'Show all results for',
  el: 'Δείτε όλα τα αποτελέσματα για',
};

/** The show-all row for the query in the user's language (English for any other or none). */
export function showAllRow(query: string, language: string | null | undefined): ShowAllRow {
  const text = (language && SHOW_ALL_TEXT[language]) || SHOW_ALL_TEXT['en'];
  return { isButton: true, name: `${text} "${query}"` };
}

/** The reply's rows that have an id to link to; null when the reply is not a list. */
export function productRows(reply: unknown): ProductRow[] | null {
  if (!Array.isArray(reply)) return null;
  return reply
    .filter(
      (row): row is SearchSuggestion =>
        typeof row === 'object' && row !== null && typeof row._id === 'string' && row._id !== '',
    )
    .map((row) => ({
      ...row,
      isButton: false,
      imageUrl: mediaUrl(Array.isArray(row.images) ? row.images[0] : null) ?? NO_PHOTO,
    }));
}

/** A product that matches the text typed into the top bar's search. */
export interface SearchSuggestion {
  _id: string;
  images: string[];
  name: string;
  article: string;
}

/** Folds case, Greek accents and final sigma, so "δαχτυλιδι" finds "Δαχτυλίδι". */
export function foldForSearch(text: string): string {
  return text.normalize('NFD').replace(/\p{M}/gu, '').toLocaleLowerCase('el').replace(/ς/g, 'σ');
}

/** What the document title adds to a checkout step's heading, so tabs and history name the app. */
export const APP_TITLE_SUFFIX = ' | Zeveror B2B';

/** The document title of a step whose heading and title share one translation. */
export function stepTitle(heading: string): string {
  return `${heading}${APP_TITLE_SUFFIX}`;
}

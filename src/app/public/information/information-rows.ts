import { InformationItem } from './information-items';

/** An item as the page draws it. */
export interface InformationRow {
  readonly key: string;
  readonly element: 'h1' | 'h2' | 'p';
  readonly classes: string;
}

const CLASSES: Record<InformationItem['kind'], string> = {
  heading: 'info-heading',
  paragraph: 'info-paragraph',
  boldParagraph: 'info-paragraph info-paragraph--bold',
  centredParagraph: 'info-paragraph info-paragraph--centred',
};

/**
 * The page's first heading is its h1, later ones h2 (they look the same); the first paragraph
 * of any kind gets extra space above it.
 */
export function informationRows(items: readonly InformationItem[]): InformationRow[] {
  let headingSeen = false;
  let paragraphSeen = false;
  return items.map((entry) => {
    if (entry.kind === 'heading') {
      const element = headingSeen ? 'h2' : 'h1';
      headingSeen = true;
      return { key: entry.key, element, classes: CLASSES.heading };
    }
    const first = !paragraphSeen;
    paragraphSeen = true;
    const classes = first ? `${CLASSES[entry.kind]} info-paragraph--first` : CLASSES[entry.kind];
    return { key: entry.key, element: 'p', classes };
  });
}

import type { OptionRecord, ProductRecord } from '../model/catalog.ts';
import { IdFactory } from './ids.ts';
import { COLLECTIONS, MOTIFS } from './products.ts';

/** Item styles and item schemas, in their display order. */
export interface ItemKinds {
  styles: OptionRecord[];
  schemas: OptionRecord[];
}

const STYLES: [string, string][] = [
  ['Classic', 'Κλασικό'],
  ['Modern', 'Μοντέρνο'],
  ['Byzantine', 'Βυζαντινό'],
  ['Minimal', 'Μίνιμαλ'],
  ['Vintage', 'Ρετρό'],
];

function options(ids: IdFactory, names: [string, string][]): OptionRecord[] {
  return names.map(([nameEn, nameEl]) => ({ _id: ids.next(), nameEn, nameEl }));
}

/**
 * Gives every product its style (by collection) and its schema (its motif). Read from the
 * names alone, so the seeded catalogue itself stays exactly as it was.
 */
export function seedItemKinds(products: ProductRecord[]): ItemKinds {
  const styles = options(new IdFactory('6870a3d15e6f7a04'), STYLES);
  const schemas = options(new IdFactory('6870a3d15e6f7a05'), MOTIFS);
  for (const product of products) {
    const motif = MOTIFS.findIndex(([en]) => product.nameEn.startsWith(`${en} `));
    const collection = COLLECTIONS.findIndex(([en]) => product.nameEn.endsWith(` ${en}`));
    product.schemaId = motif >= 0 ? schemas[motif]._id : null;
    product.styleId = collection >= 0 ? styles[collection % styles.length]._id : null;
  }
  return { styles, schemas };
}

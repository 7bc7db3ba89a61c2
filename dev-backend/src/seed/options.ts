/*
 * Creates the size and colour lists from which product variants are built, with English and Greek
 * names and predictable ids. Several lists draw on one id factory, so ids depend on the order in
 * which the lists are built as well as on the entries in them.
 */
import type { OptionRecord } from '../model/catalog.ts';
import { IdFactory } from './ids.ts';

/** Option lists in their display order; a product uses a run of neighbouring entries. */
export interface OptionCatalog {
  ringSizes: OptionRecord[];
  chainLengths: OptionRecord[];
  braceletSizes: OptionRecord[];
  iconSizes: OptionRecord[];
  objectSizes: OptionRecord[];
  metalColors: OptionRecord[];
  beadColors: OptionRecord[];
  woodColors: OptionRecord[];
}

function options(ids: IdFactory, names: [string, string][]): OptionRecord[] {
  return names.map(([nameEn, nameEl]) => ({ _id: ids.next(), nameEn, nameEl }));
}

export function seedOptions(): OptionCatalog {
  // Sizes continue one counter: ring sizes take 1 to 7, chain lengths 8 to 12, and so on. An entry
  // added to an early list renumbers the later ones; colours and woods have their own counters and
  // stay put.
  const sizeIds = new IdFactory('6870a3d15e6f7a01');
  const colorIds = new IdFactory('6870a3d15e6f7a02');
  const woodIds = new IdFactory('6870a3d15e6f7a03');
  // For labels that read the same in both languages.
  const same = (names: string[]): [string, string][] => names.map((n) => [n, n]);
  return {
    ringSizes: options(sizeIds, same(['50', '52', '54', '56', '58', '60', '62'])),
    chainLengths: options(sizeIds, same(['40 cm', '45 cm', '50 cm', '55 cm', '60 cm'])),
    braceletSizes: options(sizeIds, same(['S', 'M', 'L', 'XL'])),
    iconSizes: options(sizeIds, same(['10x14 cm', '14x19 cm', '19x26 cm', '25x35 cm'])),
    objectSizes: options(sizeIds, [
      ['Small', 'Μικρό'],
      ['Medium', 'Μεσαίο'],
      ['Large', 'Μεγάλο'],
    ]),
    metalColors: options(colorIds, [
      ['Silver', 'Ασημί'],
      ['Gold', 'Χρυσό'],
      ['Rose Gold', 'Ροζ χρυσό'],
      ['Black Rhodium', 'Μαύρο ρόδιο'],
    ]),
    beadColors: options(colorIds, [
      ['Amber', 'Κεχριμπαρί'],
      ['Black', 'Μαύρο'],
      ['Red', 'Κόκκινο'],
      ['Turquoise', 'Τιρκουάζ'],
      ['White', 'Λευκό'],
    ]),
    woodColors: options(woodIds, [
      ['Natural', 'Φυσικό'],
      ['Walnut', 'Καρυδί'],
      ['Dark Oak', 'Σκούρα δρυς'],
      ['White Wash', 'Λευκή πατίνα'],
    ]),
  };
}

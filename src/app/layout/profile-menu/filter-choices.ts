import { Params } from '@angular/router';

import { FilterOption } from '../../core/catalogue/filter-option';

/** The options of a reply list; entries without an id are left out. */
export function optionsOf(value: unknown): FilterOption[] {
  return Array.isArray(value)
    ? value.filter(
        (o): o is FilterOption =>
          typeof o === 'object' && o !== null && typeof (o as FilterOption)._id === 'string',
      )
    : [];
}

/**
 * The kept choices as records of the fresh list, matched by id, in list order; a choice the list
 * no longer offers is dropped.
 */
export function rematchChoices(chosen: FilterOption[], fresh: FilterOption[]): FilterOption[] {
  const ids = new Set(chosen.map((option) => option._id));
  return fresh.filter((option) => ids.has(option._id));
}

/** The search address's query of the chosen filters, in the order the search page documents. */
export function filtersQuery(
  sizes: FilterOption[],
  colors: FilterOption[],
  styles: FilterOption[],
): Params {
  const query: Params = { p: 1, l: 20 };
  if (sizes.length > 0) query['size'] = idsOf(sizes);
  if (colors.length > 0) query['color'] = idsOf(colors);
  if (styles.length > 0) query['style'] = idsOf(styles);
  return query;
}

function idsOf(options: FilterOption[]): string {
  return options.map((option) => option._id).join(',');
}

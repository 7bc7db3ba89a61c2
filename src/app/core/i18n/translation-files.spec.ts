/*
 * Keeps the English and Greek translation files in step. Each nested file is flattened into a map
 * from dotted key to value, and the tests then compare the key sets and look for values that are
 * not real texts.
 */
import en from '../../../assets/i18n/en.json';
import el from '../../../assets/i18n/el.json';

interface Tree {
  [key: string]: string | Tree;
}

/**
 * Example: { a: { b: 'x' } } gives the single entry "a.b" with 'x'. A null is kept as a leaf, so
 * the text check below can report it.
 */
function leaves(tree: Tree, prefix = ''): Map<string, unknown> {
  const found = new Map<string, unknown>();
  for (const [key, value] of Object.entries(tree)) {
    const path = prefix ? `${prefix}.${key}` : key;
    if (value !== null && typeof value === 'object') {
      leaves(value, path).forEach((v, k) => found.set(k, v));
    } else {
      found.set(path, value);
    }
  }
  return found;
}

describe('translation files', () => {
  const files = { en: leaves(en as Tree), el: leaves(el as Tree) };

  it('hold the same set of keys', () => {
    const onlyEn = [...files.en.keys()].filter((k) => !files.el.has(k));
    const onlyEl = [...files.el.keys()].filter((k) => !files.en.has(k));
    // Both differences are compared in one object, so a failure names the missing keys of both
    // files at once.
    expect({ onlyEn, onlyEl }).toEqual({ onlyEn: [], onlyEl: [] });
  });

  it.each(Object.keys(files) as (keyof typeof files)[])(
    '%s has a real text for every key',
    (lang) => {
      const empty = [...files[lang]].filter(([, v]) => typeof v !== 'string' || v.trim() === '');
      expect(empty.map(([k]) => k)).toEqual([]);
    },
  );
});

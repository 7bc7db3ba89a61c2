// Git merge driver for the translation files: a three-way merge of nested JSON objects, so two
// branches that add keys in the same place do not conflict. Usage: merge-json.mjs %O %A %B
import { readFileSync, writeFileSync } from 'node:fs';

const [basePath, oursPath, theirsPath] = process.argv.slice(2);
const read = (p) => {
  try {
    return JSON.parse(readFileSync(p, 'utf8'));
  } catch {
    return {};
  }
};
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
let conflict = false;

function merge(base, ours, theirs) {
  if (!isObject(ours) || !isObject(theirs)) {
    if (JSON.stringify(ours) === JSON.stringify(theirs)) return ours;
    if (JSON.stringify(base) === JSON.stringify(ours)) return theirs;
    if (JSON.stringify(base) === JSON.stringify(theirs)) return ours;
    conflict = true;
    return ours;
  }
  const b = isObject(base) ? base : {};
  const out = {};
  for (const key of new Set([...Object.keys(ours), ...Object.keys(theirs)])) {
    const inOurs = key in ours;
    const inTheirs = key in theirs;
    if (inOurs && inTheirs) out[key] = merge(b[key], ours[key], theirs[key]);
    else if (inOurs) {
      if (!(key in b) || JSON.stringify(b[key]) !== JSON.stringify(ours[key])) out[key] = ours[key];
    } else if (!(key in b) || JSON.stringify(b[key]) !== JSON.stringify(theirs[key])) {
      out[key] = theirs[key];
    }
  }
  return out;
}

const merged = merge(read(basePath), read(oursPath), read(theirsPath));
writeFileSync(oursPath, `${JSON.stringify(merged, null, 2)}\n`);
process.exit(conflict ? 1 : 0);

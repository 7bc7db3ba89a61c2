// Cuts the two icon fonts down to the icons the app uses, as listed in
// src/styles/icons/icons-in-use.json: the kit's primeicons (bundled into the global styles) and
// the published Font Awesome Free release (served as its own stylesheet, linked by the root
// screen). Rerun (`npm run icons`) after changing the list or upgrading either package; the
// output is committed and never edited by hand, and the tool tests fail while it is stale.
import { readFileSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');

export const ICON_LIST = 'src/styles/icons/icons-in-use.json';

/**
 * Each icon set: the class prefix that selects it, the published stylesheet, and the font files
 * that are cut (every other font of the stylesheet is dropped with its @font-face rules).
 * `url` is how the cut stylesheet names the cut font, relative to itself.
 */
export const ICON_SETS = [
  {
    prefix: 'pi',
    pkg: 'primeicons',
    stylesheet: 'node_modules/primeicons/primeicons.css',
    out: 'src/styles/icons/primeicons.css',
    fonts: [
      {
        source: 'node_modules/primeicons/fonts/primeicons.woff2',
        matches: /primeicons\.(?:eot|woff2?|ttf|svg)/,
        out: 'src/styles/icons/primeicons.woff2',
        url: './primeicons.woff2',
      },
    ],
  },
  {
    prefix: 'fa',
    pkg: '@fortawesome/fontawesome-free',
    stylesheet: 'node_modules/@fortawesome/fontawesome-free/css/all.min.css',
    out: 'src/assets/fontawesome/css/fontawesome-subset.css',
    fonts: [
      {
        source: 'node_modules/@fortawesome/fontawesome-free/webfonts/fa-solid-900.woff2',
        matches: /fa-solid-900\.(?:woff2|ttf)/,
        out: 'src/assets/fontawesome/webfonts/fa-solid-900-subset.woff2',
        url: '../webfonts/fa-solid-900-subset.woff2',
      },
    ],
  },
];

/** Declarations whose string value is the glyph an icon class draws. */
const GLYPH_PROPERTIES = new Set(['content', '--fa']);

// --- A small reader for published, well-formed stylesheets --------------------------------

/** Index just past the string or comment that starts at `i`, or `i` when none starts there. */
function skipQuoted(css, i) {
  const c = css[i];
  if (c === '"' || c === "'") {
    let j = i + 1;
    while (j < css.length && css[j] !== c) j += css[j] === '\\' ? 2 : 1;
    return j + 1;
  }
  if (c === '/' && css[i + 1] === '*') {
    const end = css.indexOf('*/', i + 2);
    return end < 0 ? css.length : end + 2;
  }
  return i;
}

/** Index of the `}` that closes the block whose `{` is at `open`. */
function blockEnd(css, open) {
  let depth = 0;
  for (let i = open; i < css.length; ) {
    const next = skipQuoted(css, i);
    if (next !== i) {
      i = next;
      continue;
    }
    if (css[i] === '{') depth++;
    else if (css[i] === '}' && --depth === 0) return i;
    i++;
  }
  throw new Error('Unclosed block in stylesheet');
}

/** Splits `text` at top-level occurrences of `separator` (outside strings, comments, brackets). */
function splitTopLevel(text, separator) {
  const parts = [];
  let depth = 0;
  let start = 0;
  for (let i = 0; i < text.length; ) {
    const next = skipQuoted(text, i);
    if (next !== i) {
      i = next;
      continue;
    }
    const c = text[i];
    if (c === '(' || c === '[') depth++;
    else if (c === ')' || c === ']') depth--;
    else if (c === separator && depth === 0) {
      parts.push(text.slice(start, i));
      start = i + 1;
    }
    i++;
  }
  parts.push(text.slice(start));
  return parts.map((p) => p.trim()).filter(Boolean);
}

/**
 * The stylesheet as a list of nodes: `{ comment }`, `{ selectors, body }` for a style rule,
 * `{ atRule, prelude, body }` for an at-rule with declarations, `{ atRule, prelude, children }`
 * for one that holds rules (@media, @supports).
 */
export function parseStylesheet(css) {
  const nodes = [];
  let i = 0;
  while (i < css.length) {
    if (/\s/.test(css[i])) {
      i++;
      continue;
    }
    if (css.startsWith('/*', i)) {
      const end = skipQuoted(css, i);
      nodes.push({ comment: css.slice(i, end) });
      i = end;
      continue;
    }
    let open = i;
    while (open < css.length && css[open] !== '{') {
      const next = skipQuoted(css, open);
      open = next === open ? open + 1 : next;
    }
    if (open >= css.length) throw new Error(`Stray text in stylesheet: ${css.slice(i, i + 40)}`);
    const close = blockEnd(css, open);
    const head = css.slice(i, open).trim();
    const inner = css.slice(open + 1, close);
    if (head.startsWith('@')) {
      const [, name, prelude] = /^@([\w-]+)\s*(.*)$/s.exec(head);
      nodes.push(
        name === 'media' || name === 'supports'
          ? { atRule: name, prelude, children: parseStylesheet(inner) }
          : { atRule: name, prelude, body: inner.trim() },
      );
    } else {
      nodes.push({ selectors: splitTopLevel(head, ','), body: inner.trim() });
    }
    i = close + 1;
  }
  return nodes;
}

export function writeStylesheet(nodes) {
  return nodes
    .map((node) => {
      if (node.comment) return node.comment;
      if (node.selectors) return `${node.selectors.join(',')}{${node.body}}`;
      const head = `@${node.atRule}${node.prelude ? ` ${node.prelude}` : ''}`;
      return node.children ? `${head}{${writeStylesheet(node.children)}}` : `${head}{${node.body}}`;
    })
    .join('\n');
}

/** The declarations of a block as [property, value] pairs. */
function declarations(body) {
  return splitTopLevel(body, ';').map((d) => {
    const colon = d.indexOf(':');
    return [d.slice(0, colon).trim(), d.slice(colon + 1).trim()];
  });
}

/** The characters of a CSS string token's text (escapes resolved). */
function unescapeCssString(text) {
  return text.replace(/\\([0-9a-fA-F]{1,6})\s?|\\(.)/gs, (_, hex, other) =>
    hex ? String.fromCodePoint(parseInt(hex, 16)) : other,
  );
}

export function classesOf(selector) {
  return [...selector.matchAll(/\.(-?[_a-zA-Z][\w-]*)/g)].map((m) => m[1]);
}

// --- Cutting ---------------------------------------------------------------------------

/**
 * Keeps what the listed classes need: a selector stays when every class in it is listed (one
 * without classes, such as ":root", stays), a rule stays while one of its selectors does,
 * @font-face rules stay only for the cut fonts (their sources replaced by the cut woff2), and
 * @keyframes only when a kept rule names them. The licence comment ("/*!") stays.
 */
export function cutStylesheet(css, classes, fonts) {
  const allowed = new Set(classes);
  const keepSelector = (selector) => classesOf(selector).every((c) => allowed.has(c));

  function cutRules(nodes) {
    const kept = [];
    for (const node of nodes) {
      if (node.comment) {
        if (node.comment.startsWith('/*!')) kept.push(node);
      } else if (node.selectors) {
        const selectors = node.selectors.filter(keepSelector);
        const body = declarations(node.body).map(([p, v]) => `${p}:${v}`);
        if (selectors.length) kept.push({ selectors, body: body.join(';') });
      } else if (node.children) {
        const children = cutRules(node.children);
        if (children.some((c) => !c.comment)) kept.push({ ...node, children });
      } else if (node.atRule === 'font-face') {
        const font = fonts.find((f) => f.matches.test(node.body));
        if (!font) continue;
        const rest = declarations(node.body).filter(([property]) => property !== 'src');
        const body = [...rest.map(([p, v]) => `${p}:${v}`), `src:url(${font.url}) format("woff2")`];
        kept.push({ atRule: 'font-face', prelude: '', body: body.join(';') });
      } else {
        kept.push(node);
      }
    }
    return kept;
  }

  const kept = cutRules(parseStylesheet(css));
  const used = writeStylesheet(kept.filter((n) => !/keyframes$/.test(n.atRule ?? '')));
  return kept.filter(
    (node) =>
      !/keyframes$/.test(node.atRule ?? '') ||
      new RegExp(`(^|[^\\w-])${node.prelude.trim()}([^\\w-]|$)`).test(used),
  );
}

/** The code points that the style rules of a stylesheet draw, in ascending order. */
export function glyphsOf(nodes) {
  const found = new Set();
  const visit = (list) => {
    for (const node of list) {
      if (node.children) visit(node.children);
      if (!node.selectors) continue;
      for (const [property, value] of declarations(node.body)) {
        if (!GLYPH_PROPERTIES.has(property)) continue;
        for (const [, text] of value.matchAll(/"((?:[^"\\]|\\.)*)"|'((?:[^'\\]|\\.)*)'/gs)) {
          for (const ch of unescapeCssString(text ?? '')) found.add(ch.codePointAt(0));
        }
      }
    }
  };
  visit(nodes);
  return [...found].sort((a, b) => a - b);
}

/** Every class of a set that the cut stylesheet has a selector for. */
export function classesStyledBy(nodes) {
  const found = new Set();
  const visit = (list) => {
    for (const node of list) {
      if (node.children) visit(node.children);
      for (const selector of node.selectors ?? []) classesOf(selector).forEach((c) => found.add(c));
    }
  };
  visit(nodes);
  return found;
}

export function readIconList(base = root) {
  const list = JSON.parse(readFileSync(join(base, ICON_LIST), 'utf8'));
  if (!Array.isArray(list) || list.some((c) => typeof c !== 'string')) {
    throw new Error(`${ICON_LIST} must be a list of icon classes`);
  }
  return list;
}

function packageVersion(pkg, base) {
  return JSON.parse(readFileSync(join(base, 'node_modules', pkg, 'package.json'), 'utf8')).version;
}

/** The listed classes of one set, with the set's own base class ("pi", "fa"). */
export function classesOfSet(set, list) {
  return [set.prefix, ...list.filter((c) => c.startsWith(`${set.prefix}-`))];
}

/** The cut stylesheet of one set as text, and the code points its fonts must carry. */
export function cutSet(set, list, base = root) {
  const source = readFileSync(join(base, set.stylesheet), 'utf8');
  const nodes = cutStylesheet(source, classesOfSet(set, list), set.fonts);
  const header =
    `/* ${set.pkg} ${packageVersion(set.pkg, base)}, cut to the icons in ${ICON_LIST} ` +
    `by tools/icon-subset.mjs: do not edit. */`;
  return { css: `${header}\n${writeStylesheet(nodes)}\n`, glyphs: glyphsOf(nodes), nodes };
}

async function main() {
  const list = readIconList();
  const unknown = list.filter((c) => !ICON_SETS.some((s) => c.startsWith(`${s.prefix}-`)));
  if (unknown.length) throw new Error(`No icon set for: ${unknown.join(', ')}`);
  for (const set of ICON_SETS) {
    const { css, glyphs, nodes } = cutSet(set, list);
    const styled = classesStyledBy(nodes);
    const missing = classesOfSet(set, list).filter((c) => !styled.has(c));
    if (missing.length) throw new Error(`${set.pkg} has no icon class ${missing.join(', ')}`);
    writeFileSync(join(root, set.out), css);
    const text = String.fromCodePoint(...glyphs);
    for (const font of set.fonts) {
      const cut = await subsetFont(readFileSync(join(root, font.source)), text, {
        targetFormat: 'woff2',
      });
      writeFileSync(join(root, font.out), cut);
      process.stdout.write(`${font.out}: ${glyphs.length} glyphs, ${cut.length} bytes\n`);
    }
    process.stdout.write(`${set.out}: ${css.length} bytes\n`);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  await main();
}

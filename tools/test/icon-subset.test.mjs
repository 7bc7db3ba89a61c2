/*
 * Holds the committed icon files to the app's sources, the icon list and the installed packages,
 * then tries the cutter on small inline stylesheets. The first suite recomputes each cut in memory
 * and compares it with what is on disk, so it needs the packages installed and writes nothing. The
 * list is read once at load and shared; a malformed one throws before any test is registered.
 */
import assert from 'node:assert/strict';
import { readFileSync, readdirSync, statSync } from 'node:fs';
import { join } from 'node:path';
import { describe, it } from 'node:test';
import { fileURLToPath } from 'node:url';

import fontverter from 'fontverter';
import { Blob, Face } from 'harfbuzzjs';

import {
  ICON_LIST,
  ICON_SETS,
  classesStyledBy,
  cutSet,
  cutStylesheet,
  glyphsOf,
  parseStylesheet,
  readIconList,
  writeStylesheet,
} from '../icon-subset.mjs';

/**
 * The resolved URL ends in a slash, so cutting this prefix off a path leaves "src/app/…" with no
 * leading slash.
 */
const root = fileURLToPath(new URL('../..', import.meta.url));
const list = readIconList(root);

/** Source files of the app, test files left out (they may name icons that are never drawn). */
function appSources(dir = join(root, 'src/app')) {
  return readdirSync(dir).flatMap((name) => {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) return appSources(path);
    return /\.(html|ts)$/.test(name) && !name.endsWith('.spec.ts') ? [path] : [];
  });
}

/** Every icon class that a template or the code names: "pi-…" or "fa-…" as a whole word. */
function iconClassesInSources() {
  const found = new Map();
  for (const file of appSources()) {
    const text = readFileSync(file, 'utf8');
    // The lookbehind rejects a match inside a longer name such as "my-pi-x". A name put together
    // in code is seen only up to its last full part: 'pi-chevron-' + side counts as "pi-chevron".
    // Comments in the sources are scanned as well.
    for (const [name] of text.matchAll(/(?<![\w-])(?:pi|fa)-[a-z0-9]+(?:-[a-z0-9]+)*/g)) {
      if (!found.has(name)) found.set(name, file.slice(root.length));
    }
  }
  return found;
}

/**
 * HarfBuzz reads plain sfnt data, so the woff2 is unpacked first. The numeric sort matches the
 * order of glyphsOf, which matters because deepEqual compares position by position.
 */
async function codePointsOf(fontFile) {
  const sfnt = await fontverter.convert(readFileSync(join(root, fontFile)), 'truetype');
  return [...new Face(new Blob(sfnt)).collectUnicodes()].sort((a, b) => a - b);
}

describe('icon subset', () => {
  // Works in one direction only: a listed class that no source names does not fail here.
  it('lists every icon class that a template or the code uses', () => {
    const missing = [...iconClassesInSources()]
      .filter(([name]) => !list.includes(name))
      .map(([name, file]) => `${name} (${file})`);
    assert.deepEqual(missing, [], `add to ${ICON_LIST} and run npm run icons`);
  });

  it('lists only classes that some icon set styles', () => {
    for (const set of ICON_SETS) {
      const styled = classesStyledBy(cutSet(set, list, root).nodes);
      const own = list.filter((c) => c.startsWith(`${set.prefix}-`));
      assert.deepEqual(
        own.filter((c) => !styled.has(c)),
        [],
        `${set.pkg} has no such classes`,
      );
    }
    // The loop above picks entries by prefix and so never sees one that belongs to no set; this
    // check catches it.
    assert.deepEqual(
      list.filter((c) => !ICON_SETS.some((set) => c.startsWith(`${set.prefix}-`))),
      [],
      'classes of no icon set',
    );
  });

  for (const set of ICON_SETS) {
    it(`${set.out} is the cut of the installed ${set.pkg} for the list`, () => {
      const committed = readFileSync(join(root, set.out), 'utf8');
      // The whole text is compared, header included. The header carries the package version, so an
      // upgrade makes the file stale even when no rule changed.
      assert.equal(committed, cutSet(set, list, root).css, 'stale: run npm run icons');
    });

    for (const font of set.fonts) {
      it(`${font.out} holds exactly the glyphs its listed classes draw`, async () => {
        const { glyphs } = cutSet(set, list, root);
        // Keeps two empty lists from passing as equal. The comparison after it fails on extra code
        // points as well as on missing ones.
        assert.ok(glyphs.length > 0);
        assert.deepEqual(await codePointsOf(font.out), glyphs, 'stale: run npm run icons');
      });
    }
  }

  it('the second icon font stays the published Font Awesome Free 6.7.2', () => {
    const pkg = JSON.parse(
      readFileSync(join(root, 'node_modules/@fortawesome/fontawesome-free/package.json'), 'utf8'),
    );
    assert.equal(pkg.version, '6.7.2');
    const css = readFileSync(
      join(root, 'src/assets/fontawesome/css/fontawesome-subset.css'),
      'utf8',
    );
    // The header that cutSet writes has no such wording, so a match means the package's own
    // licence comment survived the cut. An upgrade has to change the version both here and above.
    assert.match(css, /Font Awesome Free 6\.7\.2 by @fontawesome/);
  });
});

describe('cutting a stylesheet', () => {
  const fonts = [{ matches: /solid\.woff2/, url: '../cut.woff2' }];
  const cut = (css, classes) => writeStylesheet(cutStylesheet(css, classes, fonts));

  // The expected texts have one top-level node per line, as writeStylesheet joins them. In the
  // keyframes case, .pi-pulse is unlisted, so its media block is left without rules and goes;
  // "fa-spin" occurs in a kept rule and "other" does not.
  const cases = [
    {
      what: 'a selector stays only when all its classes are listed',
      css: '.fa,.fab,.fa-solid{display:inline-block}.fa-home:before,.fa-house:before{content:"\\f015"}',
      classes: ['fa', 'fa-house'],
      expected: '.fa{display:inline-block}\n.fa-house:before{content:"\\f015"}',
    },
    {
      what: 'rules without classes stay, unlisted icons go',
      css: ':root{--fa-style:900}.fa-star{--fa:"\\f005"}',
      classes: ['fa'],
      expected: ':root{--fa-style:900}',
    },
    {
      what: 'only the cut font keeps its @font-face, with the cut file as its one source',
      css:
        '@font-face{font-family:"A";font-weight:900;src:url(a/solid.woff2) format("woff2"),url(a/solid.ttf)}' +
        '@font-face{font-family:"B";src:url(a/brands.woff2)}',
      classes: [],
      expected: '@font-face{font-family:"A";font-weight:900;src:url(../cut.woff2) format("woff2")}',
    },
    {
      what: 'keyframes stay only when a kept rule runs them; emptied media rules go',
      css:
        '.pi-spin{animation:fa-spin 2s}@keyframes fa-spin{0%{rotate:0}}@keyframes other{0%{rotate:0}}' +
        '@media (prefers-reduced-motion:reduce){.pi-pulse{animation:none}}',
      classes: ['pi-spin'],
      expected: '.pi-spin{animation:fa-spin 2s}\n@keyframes fa-spin{0%{rotate:0}}',
    },
    {
      what: 'braces and commas inside strings do not split rules; the licence comment stays',
      css: '/*! licence */\n/* note */.fa-brace:before,.fa-x:before{content:"\\{,}"}.fa-x{color:red}',
      classes: ['fa-brace'],
      expected: '/*! licence */\n.fa-brace:before{content:"\\{,}"}',
    },
  ];
  for (const { what, css, classes, expected } of cases) {
    it(what, () => assert.equal(cut(css, classes), expected));
  }

  it('finds the glyphs that the kept rules draw, through content and the --fa property', () => {
    const nodes = parseStylesheet(
      '.a:before{content:"\\e90b"}.b{--fa:"\\f1ad"}.c{--fa-style-family:"Font Awesome"}.d:before{content:"\\{"}',
    );
    // The escaped brace resolves to 0x7b and sorts first although its rule comes last. The font
    // name adds no letters, since --fa-style-family is not a glyph property.
    assert.deepEqual(glyphsOf(nodes), [0x7b, 0xe90b, 0xf1ad]);
  });
});

// Writes src/assets/layout/styles/theme/theme-<scheme>/<theme>/theme.css for every colour scheme
// and primary colour, from the installed Aura preset. Rerun (`npm run themes`) after every
// upgrade of @primeuix/themes; the output is committed and never edited by hand.
//
// The kit runs Aura with darkModeSelector false inside the CSS layer "primeng", so it only ever
// emits the light tokens with Aura's default primary. Each file here is unlayered and therefore
// overrides those tokens: light files carry the primary palette and the semantic tokens; dark
// and dim files also carry the component tokens Aura defines for dark mode.
import { mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import Aura from '@primeuix/themes/aura';
import { Theme, mix } from '@primeuix/themes';

const root = join(dirname(fileURLToPath(import.meta.url)), '..');
const outDir = join(root, 'src/assets/layout/styles/theme');

const THEMES = ['indigo', 'blue', 'purple', 'teal', 'cyan', 'green', 'orange', 'pink'];
const SCHEMES = ['light', 'dim', 'dark'];
const STEPS = ['50', '100', '200', '300', '400', '500', '600', '700', '800', '900', '950'];

const kitVersion = JSON.parse(
  readFileSync(join(root, 'node_modules/@primeuix/themes/package.json'), 'utf8'),
).version;

/** The palette of one Aura primitive colour as token references ("{indigo.500}"). */
function paletteRefs(name) {
  if (!Aura.primitive[name]) throw new Error(`Aura has no primitive palette "${name}"`);
  return Object.fromEntries(STEPS.map((step) => [step, `{${name}.${step}}`]));
}

/**
 * Dim keeps Aura's dark tokens but on a lighter surface: slate moved one step towards white, so
 * the ground is slate 900 rather than zinc 950.
 */
function dimSurface() {
  const slate = Aura.primitive.slate;
  const surface = { 0: '#ffffff', 50: mix('#ffffff', slate['50'], 50) };
  STEPS.slice(1).forEach((step, i) => (surface[step] = slate[STEPS[i]]));
  return surface;
}

/** WCAG contrast ratio of two "#rrggbb" colours. */
function contrast(a, b) {
  const luminance = (hex) => {
    const [r, g, b] = [1, 3, 5]
      .map((i) => parseInt(hex.slice(i, i + 2), 16) / 255)
      .map((c) => (c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4));
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
}

const READABLE = 4.5;
const stepRef = /^\{(\w+)\.(\d+)\}$/;

/**
 * Replaces the palette shades of the scheme's primary and highlight tokens with the nearest
 * shades of the same palette that reach READABLE against every colour they are read with:
 * darker on light schemes, lighter on dark ones. Each token also stays at least one step past
 * the token it follows (hover past the plain colour, active past hover), as in Aura.
 */
function readableShades(schemeTokens, theme, dark) {
  const palette = Aura.primitive[theme];
  const surface = schemeTokens.surface;
  const colourOf = (value) => {
    if (!value) throw new Error(`unknown colour in theme "${theme}"`);
    const match = stepRef.exec(value);
    if (!match) return value;
    const [, name, step] = match;
    const found = { primary: palette, surface }[name] ?? Aura.primitive[name];
    return colourOf(found[step]);
  };
  const order = dark ? [...STEPS].reverse() : STEPS;
  const indexOf = (value) => order.indexOf(stepRef.exec(value)?.[2] ?? '');
  const fix = (group, key, readWith, after) => {
    const start = indexOf(group[key]);
    if (start < 0) return;
    const from = Math.max(start, after ? indexOf(group[after]) + 1 : start);
    for (let i = from; i < order.length; i++) {
      const colour = palette[order[i]];
      if (readWith.every((other) => contrast(colour, colourOf(other)) >= READABLE)) {
        group[key] = `{primary.${order[i]}}`;
        return;
      }
    }
    throw new Error(`no shade of "${theme}" reads as ${key} on ${readWith.join(', ')}`);
  };

  const { primary, highlight } = schemeTokens;
  // Primary is text and links on the page's surfaces, and the ground of white (or dark) labels.
  const grounds = dark
    ? ['{surface.900}', '{surface.950}']
    : ['#ffffff', '{surface.50}', '{surface.100}'];
  fix(primary, 'color', [...grounds, primary.contrastColor]);
  fix(primary, 'hoverColor', [primary.contrastColor], 'color');
  fix(primary, 'activeColor', [primary.contrastColor], 'hoverColor');
  if (stepRef.test(highlight.background) && stepRef.test(highlight.focusBackground)) {
    fix(highlight, 'color', [highlight.background, highlight.focusBackground]);
    fix(highlight, 'focusColor', [highlight.focusBackground], 'color');
  }
}

/** A preset whose light colour scheme holds what `scheme` needs, so the kit emits it on :root. */
function presetFor(scheme, theme) {
  const { colorScheme, ...semantic } = Aura.semantic;
  const dark = scheme !== 'light';
  const schemeTokens = structuredClone(dark ? colorScheme.dark : colorScheme.light);
  if (scheme === 'dim') schemeTokens.surface = dimSurface();
  readableShades(schemeTokens, theme, dark);

  const components = {};
  if (dark) {
    for (const [name, component] of Object.entries(Aura.components)) {
      if (component.colorScheme?.dark) {
        components[name] = { colorScheme: { light: component.colorScheme.dark } };
      }
    }
  }

  return {
    primitive: Aura.primitive,
    semantic: { ...semantic, primary: paletteRefs(theme), colorScheme: { light: schemeTokens } },
    components,
  };
}

/** Declarations of one generated ":root,:host{...}" block, in the kit's order. */
function declarations(css) {
  const found = [];
  if (!css) return found;
  for (const block of css.matchAll(/\{([^{}]*)\}/g)) {
    for (const part of block[1].split(';')) {
      const colon = part.indexOf(':');
      if (colon < 0) continue;
      found.push([part.slice(0, colon).trim(), part.slice(colon + 1).trim()]);
    }
  }
  return found;
}

/** Follows plain `var(--x)` chains so each token carries its final value in this file. */
function resolver(known) {
  const pure = /^var\((--[\w-]+)\)$/;
  const resolve = (value, seen = new Set()) => {
    const match = pure.exec(value);
    if (!match || seen.has(match[1]) || !known.has(match[1])) return value;
    seen.add(match[1]);
    return resolve(known.get(match[1]), seen);
  };
  return resolve;
}

/** Variables the layout's own styles use, independent of the kit's token names. */
function shellVariables(scheme) {
  const light = scheme === 'light';
  return [
    ['--app-surface-ground', light ? 'var(--p-surface-50)' : 'var(--p-surface-950)'],
    ['--app-surface-card', light ? 'var(--p-surface-0)' : 'var(--p-surface-900)'],
    ['--app-surface-border', light ? 'var(--p-surface-200)' : 'var(--p-surface-700)'],
    ['--app-surface-hover', light ? 'var(--p-surface-100)' : 'var(--p-surface-800)'],
    ['--app-text-color', 'var(--p-text-color)'],
    ['--app-text-muted', 'var(--p-text-muted-color)'],
    ['--app-menu-bg', light ? 'var(--p-surface-0)' : 'var(--p-surface-900)'],
    ['--app-menu-text', 'var(--p-text-color)'],
    ['--app-menu-hover-bg', light ? 'var(--p-surface-100)' : 'var(--p-surface-800)'],
    ['--app-menu-active-text', 'var(--p-primary-color)'],
    ['--app-menu-primary-bg', 'var(--p-primary-color)'],
    ['--app-menu-primary-text', 'var(--p-primary-contrast-color)'],
    ['--app-topbar-bg', light ? 'var(--p-surface-0)' : 'var(--p-surface-900)'],
    ['--app-mask-bg', 'var(--p-mask-background)'],
  ];
}

function block(title, entries) {
  const lines = entries.map(([name, value]) => `  ${name}: ${value};`);
  return `/* ${title} */\n:root {\n${lines.join('\n')}\n}\n`;
}

function stylesheet(scheme, theme) {
  Theme.setTheme({
    preset: presetFor(scheme, theme),
    options: { prefix: 'p', darkModeSelector: false, cssLayer: false },
  });
  const common = Theme.getCommon('common', {});
  const primitive = declarations(common.primitive.css);
  const semantic = declarations(common.semantic.css);
  const components = Object.keys(Theme.preset.components).flatMap((name) =>
    declarations(Theme.getComponent(name, {}).css),
  );
  const shell = shellVariables(scheme);

  const known = new Map([...primitive, ...semantic, ...components, ...shell]);
  const resolve = resolver(known);
  const final = (entries) => entries.map(([name, value]) => [name, resolve(value)]);

  const parts = [
    `/* Generated by tools/generate-themes.mjs from @primeuix/themes ${kitVersion} (Aura): ` +
      `scheme "${scheme}", theme "${theme}". Do not edit. */\n`,
    block('semantic tokens', [
      ...final(semantic),
      ['color-scheme', scheme === 'light' ? 'light' : 'dark'],
    ]),
  ];
  if (components.length) parts.push(block('component tokens', final(components)));
  parts.push(block('layout shell', final(shell)));
  return parts.join('\n');
}

let count = 0;
for (const scheme of SCHEMES) {
  rmSync(join(outDir, `theme-${scheme}`), { recursive: true, force: true });
  for (const theme of THEMES) {
    const file = join(outDir, `theme-${scheme}`, theme, 'theme.css');
    mkdirSync(dirname(file), { recursive: true });
    writeFileSync(file, stylesheet(scheme, theme));
    count++;
  }
}
console.log(`wrote ${count} theme stylesheets to ${outDir}`);

import { COLOR_SCHEMES, ColorScheme, THEMES, ThemeName } from './layout-config';

/** The colour scheme and theme that a theme stylesheet address names. */
export interface ThemePair {
  colorScheme: ColorScheme;
  theme: ThemeName;
}

const SCHEME_SEGMENTS: readonly string[] = COLOR_SCHEMES.map((scheme) => `theme-${scheme}`);
const THEME_SEGMENTS: readonly string[] = THEMES;

/**
 * Rewrites ".../theme-<scheme>/<theme>/theme.css" to name `to`. Only the scheme segment and the
 * one right after it change, so a theme name met elsewhere in the path is left alone. The pair
 * `from` is looked for first; failing that, any known pair (the link may still name an older pair
 * when a swap failed or is still loading). Null when the address names no pair at all.
 */
export function themeLinkAddress(address: string, from: ThemePair, to: ThemePair): string | null {
  const segments = address.split('/');
  let at = lastPairIndex(
    segments,
    (scheme, theme) => scheme === `theme-${from.colorScheme}` && theme === from.theme,
  );
  if (at < 0) {
    at = lastPairIndex(
      segments,
      (scheme, theme) => SCHEME_SEGMENTS.includes(scheme) && THEME_SEGMENTS.includes(theme),
    );
  }
  if (at < 0) return null;
  segments[at] = `theme-${to.colorScheme}`;
  segments[at + 1] = to.theme;
  return segments.join('/');
}

function lastPairIndex(
  segments: readonly string[],
  matches: (scheme: string, theme: string) => boolean,
): number {
  for (let i = segments.length - 2; i >= 0; i--) {
    if (matches(segments[i], segments[i + 1])) return i;
  }
  return -1;
}

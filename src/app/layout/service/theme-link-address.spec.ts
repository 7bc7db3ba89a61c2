/*
 * Runs the address rewrite over two tables: addresses whose scheme and theme segments must change
 * while the rest stays as it was, and addresses that name no known pair.
 */
import { ThemePair, themeLinkAddress } from './theme-link-address';

describe('themeLinkAddress', () => {
  const lightTeal: ThemePair = { colorScheme: 'light', theme: 'teal' };
  const darkTeal: ThemePair = { colorScheme: 'dark', theme: 'teal' };
  const dimBlue: ThemePair = { colorScheme: 'dim', theme: 'blue' };

  it.each([
    [
      'the last applied pair',
      'assets/layout/styles/theme/theme-light/teal/theme.css',
      lightTeal,
      darkTeal,
      'assets/layout/styles/theme/theme-dark/teal/theme.css',
    ],
    [
      'a theme name elsewhere in the path',
      'teal/theme-light/teal/theme.css?v=teal',
      lightTeal,
      dimBlue,
      'teal/theme-dim/blue/theme.css?v=teal',
    ],
    [
      'an absolute address',
      'https://cdn.example.com/theme/theme-light/teal/theme.css',
      lightTeal,
      dimBlue,
      'https://cdn.example.com/theme/theme-dim/blue/theme.css',
    ],
    [
      'a link still naming an older pair',
      'theme/theme-light/indigo/theme.css',
      darkTeal,
      dimBlue,
      'theme/theme-dim/blue/theme.css',
    ],
  ])('rewrites %s', (_case, address, from, to, expected) => {
    // In the last row `from` is dark/teal but the address says light/indigo, so the exact search
    // finds nothing and the search for any known pair supplies the position.
    expect(themeLinkAddress(address, from, to)).toBe(expected);
  });

  it.each([
    ['no scheme segment', 'theme/light/teal/theme.css'],
    ['an unknown theme after the scheme', 'theme/theme-light/lime/theme.css'],
    ['an empty address', ''],
  ])('gives null for %s', (_case, address) => {
    // Both neighbours must be known, so "lime" spoils a valid scheme segment. An empty address
    // splits into a single segment, which leaves no pair to test.
    expect(themeLinkAddress(address, lightTeal, darkTeal)).toBeNull();
  });
});

export const COLOR_SCHEMES = ['light', 'dim', 'dark'] as const;
export const THEMES = [
  'indigo',
  'blue',
  'purple',
  'teal',
  'cyan',
  'green',
  'orange',
  'pink',
] as const;
export const MENU_MODES = [
  'static',
  'overlay',
  'slim',
  'slim-plus',
  'reveal',
  'drawer',
  'horizontal',
] as const;
export const MENU_THEMES = ['colorScheme', 'primaryColor', 'transparent'] as const;
export const INPUT_STYLES = ['outlined', 'filled'] as const;

export type ColorScheme = (typeof COLOR_SCHEMES)[number];
export type ThemeName = (typeof THEMES)[number];
export type MenuMode = (typeof MENU_MODES)[number];
export type MenuTheme = (typeof MENU_THEMES)[number];
export type InputStyle = (typeof INPUT_STYLES)[number];

/** Smallest and largest base font size of the page, in pixels. */
export const MIN_SCALE = 12;
export const MAX_SCALE = 16;

/** Appearance of the signed-in shell. */
export interface LayoutConfig {
  ripple: boolean;
  inputStyle: InputStyle;
  menuMode: MenuMode;
  colorScheme: ColorScheme;
  theme: ThemeName;
  scale: number;
  menuTheme: MenuTheme;
}

// The theme must match the stylesheet that index.html links at load.
export const DEFAULT_LAYOUT_CONFIG: Readonly<LayoutConfig> = Object.freeze({
  ripple: false,
  inputStyle: 'outlined',
  menuMode: 'static',
  colorScheme: 'light',
  theme: 'indigo',
  scale: 14,
  menuTheme: 'colorScheme',
});

import { ThemeName } from '../service/layout-config';

/** A primary colour offered by the appearance panel, with its swatch colour. */
export interface ThemeChoice {
  name: ThemeName;
  color: string;
}

export const THEME_CHOICES: readonly ThemeChoice[] = [
  { name: 'indigo', color: '#6366F1' },
  { name: 'blue', color: '#3B82F6' },
  { name: 'purple', color: '#8B5CF6' },
  { name: 'teal', color: '#14B8A6' },
  { name: 'cyan', color: '#06b6d4' },
  { name: 'green', color: '#10b981' },
  { name: 'orange', color: '#f59e0b' },
  { name: 'pink', color: '#d946ef' },
];

/** Base font sizes offered, in pixels: every whole size the layout accepts. */
export const SCALES: readonly number[] = [12, 13, 14, 15, 16];

/** A labelled option of one of the panel's radio groups. */
export interface ConfigOption<T extends string> {
  label: string;
  value: T;
}

/*
 * Lets the user change theme, scale, menu and input appearance, and passes the choices on to the
 * layout service. The accessors read from the service and write back to it, so the component holds
 * no copy of the config that could drift. Config changes run from a setter through `write` to
 * `updateConfig`, while the panel's open state is a separate flag in the service's `state`.
 * Choosing certain menu modes also resets the menu service.
 */
import { Component, inject, input } from '@angular/core';

import {
  ColorScheme,
  InputStyle,
  LayoutConfig,
  MenuMode,
  MenuTheme,
  ThemeName,
} from '../service/layout-config';
import { LayoutService } from '../service/layout.service';
import { MenuService } from '../service/menu.service';
import { ConfigOption, SCALES, THEME_CHOICES, ThemeChoice } from './theme-choices';

// Modes in which open submenus would hang in the wrong place after the switch.
const RESETTING_MODES: readonly MenuMode[] = ['slim-plus', 'slim', 'horizontal'];

/** The cog button and side panel that change the appearance held by `LayoutService`. */
@Component({
  selector: 'app-config',
  standalone: false,
  templateUrl: './app.config.component.html',
  styleUrl: './app.config.component.scss',
})
export class AppConfigComponent {
  private readonly layout = inject(LayoutService);
  private readonly menu = inject(MenuService);

  /** Only themes, scale and colour scheme. */
  readonly minimal = input(false);

  protected readonly themes: readonly ThemeChoice[] = THEME_CHOICES;
  protected readonly scales = SCALES;
  /**
   * The bounds are the first and last entries, 12 and 16, so `SCALES` must stay in ascending
   * order.
   */
  protected readonly minScale = SCALES[0];
  protected readonly maxScale = SCALES[SCALES.length - 1];
  protected readonly menuModes: readonly ConfigOption<MenuMode>[] = [
    { label: 'Static', value: 'static' },
    { label: 'Overlay', value: 'overlay' },
    { label: 'Slim', value: 'slim' },
    { label: 'Slim +', value: 'slim-plus' },
    { label: 'Reveal', value: 'reveal' },
    { label: 'Drawer', value: 'drawer' },
    { label: 'Horizontal', value: 'horizontal' },
  ];
  protected readonly menuThemes: readonly ConfigOption<MenuTheme>[] = [
    { label: 'Color Scheme', value: 'colorScheme' },
    { label: 'Primary Color', value: 'primaryColor' },
    { label: 'Transparent', value: 'transparent' },
  ];
  protected readonly colorSchemes: readonly ConfigOption<ColorScheme>[] = [
    { label: 'Light', value: 'light' },
    { label: 'Dim', value: 'dim' },
    { label: 'Dark', value: 'dark' },
  ];
  protected readonly inputStyles: readonly ConfigOption<InputStyle>[] = [
    { label: 'Outlined', value: 'outlined' },
    { label: 'Filled', value: 'filled' },
  ];

  /**
   * Kept in the service's state and not in a local field, so the cog's `showConfigSidebar` and a
   * write from the panel act on the same flag.
   */
  get visible(): boolean {
    return this.layout.state.configSidebarVisible;
  }
  set visible(value: boolean) {
    this.layout.state.configSidebarVisible = value;
  }

  /**
   * This and the getters below read the config anew on each access, so a change made elsewhere
   * shows up here too.
   */
  get theme(): ThemeName {
    return this.layout.config().theme;
  }
  set theme(value: ThemeName) {
    this.write({ theme: value });
  }

  get scale(): number {
    return this.layout.config().scale;
  }
  /**
   * Writes the number as given; the range is kept by the two step methods below.
   */
  set scale(value: number) {
    this.write({ scale: value });
  }

  get menuMode(): MenuMode {
    return this.layout.config().menuMode;
  }
  /**
   * Writes the mode first, then resets the menu if the mode is in the list: "slim" does both,
   * "overlay" just writes. The old mode is not compared, so choosing "slim" while it is already
   * active resets again.
   */
  set menuMode(value: MenuMode) {
    this.write({ menuMode: value });
    if (RESETTING_MODES.includes(value)) this.menu.reset();
  }

  get menuTheme(): MenuTheme {
    return this.layout.config().menuTheme;
  }
  set menuTheme(value: MenuTheme) {
    this.write({ menuTheme: value });
  }

  get colorScheme(): ColorScheme {
    return this.layout.config().colorScheme;
  }
  set colorScheme(value: ColorScheme) {
    this.write({ colorScheme: value });
  }

  get inputStyle(): InputStyle {
    return this.layout.config().inputStyle;
  }
  set inputStyle(value: InputStyle) {
    this.write({ inputStyle: value });
  }

  get ripple(): boolean {
    return this.layout.config().ripple;
  }
  set ripple(value: boolean) {
    this.write({ ripple: value });
  }

  protected onConfigButtonClick(): void {
    this.layout.showConfigSidebar();
  }

  /**
   * Goes through the `theme` setter, so a swatch click takes the same path as other changes.
   */
  protected changeTheme(name: ThemeName): void {
    this.theme = name;
  }

  /**
   * Steps by one pixel: 14 becomes 13. At 12 the condition fails and nothing is written, even if
   * the button is still clickable.
   */
  protected decrementScale(): void {
    if (this.scale > this.minScale) this.scale = this.scale - 1;
  }

  /**
   * The mirror of `decrementScale`: 15 becomes 16, and at 16 nothing is written.
   */
  protected incrementScale(): void {
    if (this.scale < this.maxScale) this.scale = this.scale + 1;
  }

  /**
   * The one place where the setters reach `updateConfig`. Each passes just its own field, such as
   * { scale: 13 }, and relies on the service to keep the rest.
   */
  private write(changes: Partial<LayoutConfig>): void {
    this.layout.updateConfig(changes);
  }
}

/*
 * Turns the stored config and the momentary layout state into a map from class name to on or off.
 * It reads its two arguments and changes neither.
 */
import { LayoutConfig } from './service/layout-config';
import { LayoutState } from './service/layout-state';

/** Classes of the shell's container; the layout styles give them their effect. */
export function layoutContainerClass(
  config: LayoutConfig,
  state: LayoutState,
): Record<string, boolean> {
  const mode = config.menuMode;
  // The scheme, menu theme and mode groups each compare one value, so at most one class per group
  // is true: mode "drawer" sets 'layout-drawer' and leaves the other six modes false. The inactive
  // flag counts in static mode alone, whereas the overlay flag is passed on whatever the mode. The
  // ripple class is inverted: `ripple` false switches it on.
  return {
    'layout-light': config.colorScheme === 'light',
    'layout-dim': config.colorScheme === 'dim',
    'layout-dark': config.colorScheme === 'dark',
    'layout-colorscheme-menu': config.menuTheme === 'colorScheme',
    'layout-primarycolor-menu': config.menuTheme === 'primaryColor',
    'layout-transparent-menu': config.menuTheme === 'transparent',
    'layout-overlay': mode === 'overlay',
    'layout-static': mode === 'static',
    'layout-slim': mode === 'slim',
    'layout-slim-plus': mode === 'slim-plus',
    'layout-horizontal': mode === 'horizontal',
    'layout-reveal': mode === 'reveal',
    'layout-drawer': mode === 'drawer',
    'layout-static-inactive': state.staticMenuDesktopInactive && mode === 'static',
    'layout-overlay-active': state.overlayMenuActive,
    'layout-mobile-active': state.staticMenuMobileActive,
    'p-input-filled': config.inputStyle === 'filled',
    'p-ripple-disabled': !config.ripple,
    'layout-sidebar-active': state.sidebarActive,
    'layout-sidebar-anchored': state.anchored,
  };
}

/** Flags of the signed-in shell that its parts read and write directly. */
export interface LayoutState {
  /**
   * Reversed sense: true hides the static menu on a wide window, so the cleared state shows it.
   */
  staticMenuDesktopInactive: boolean;
  overlayMenuActive: boolean;
  profileSidebarVisible: boolean;
  configSidebarVisible: boolean;
  staticMenuMobileActive: boolean;
  menuHoverActive: boolean;
  sidebarActive: boolean;
  anchored: boolean;
}

/**
 * A new object each time, since its holders change the flags in place.
 */
export function initialLayoutState(): LayoutState {
  return {
    staticMenuDesktopInactive: false,
    overlayMenuActive: false,
    profileSidebarVisible: false,
    configSidebarVisible: false,
    staticMenuMobileActive: false,
    menuHoverActive: false,
    sidebarActive: false,
    anchored: false,
  };
}

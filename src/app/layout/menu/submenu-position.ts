export interface SubmenuOffsets {
  top: number | null;
  left: number | null;
}

export interface SubmenuGeometry {
  horizontal: boolean;
  /** The container's box, relative to the window. */
  container: { left: number; top: number };
  submenu: { width: number; height: number };
  window: { width: number; height: number };
  scrollbarWidth: number;
}

/**
 * Where a floating submenu goes: below a horizontal root, shifted left by what would stick out on
 * the right; beside a slim root, shifted up by what would stick out at the bottom.
 */
export function submenuOffsets(geometry: SubmenuGeometry): SubmenuOffsets {
  const { container, submenu, window } = geometry;
  if (geometry.horizontal) {
    const right = container.left + submenu.width + geometry.scrollbarWidth;
    const excess = right - window.width;
    return { top: null, left: excess > 0 ? container.left - excess : container.left };
  }
  const excess = container.top + submenu.height - window.height;
  return { top: excess > 0 ? container.top - excess : container.top, left: null };
}

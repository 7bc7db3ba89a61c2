/*
 * Checks the clamping of a floating submenu on both axes, each time starting from one geometry and
 * changing only what the case is about. The axis not used must come back as null.
 */
import { SubmenuGeometry, submenuOffsets } from './submenu-position';

/**
 * The defaults just fit: 800 + 200 reaches the window's 1000 exactly, an excess of 0.
 */
function geometry(changes: Partial<SubmenuGeometry>): SubmenuGeometry {
  return {
    horizontal: true,
    container: { left: 800, top: 60 },
    submenu: { width: 200, height: 300 },
    window: { width: 1000, height: 700 },
    scrollbarWidth: 0,
    ...changes,
  };
}

describe('submenuOffsets', () => {
  it.each([
    ['fits', { container: { left: 700, top: 60 } }, 700],
    ['ends 40 px beyond the right edge', { container: { left: 840, top: 60 } }, 800],
    ['counts the scroll bar', { container: { left: 790, top: 60 }, scrollbarWidth: 15 }, 785],
  ])('horizontal: a submenu that %s', (_case, changes, left) => {
    expect(submenuOffsets(geometry(changes))).toEqual({ top: null, left });
  });

  // Second case: 440 + 300 = 740, 40 beyond 700, so top becomes 400.
  it.each([
    ['fits', { container: { left: 0, top: 200 } }, 200],
    ['ends 40 px below the window', { container: { left: 0, top: 440 } }, 400],
  ])('slim: a submenu that %s', (_case, changes, top) => {
    expect(submenuOffsets(geometry({ horizontal: false, ...changes }))).toEqual({
      top,
      left: null,
    });
  });
});

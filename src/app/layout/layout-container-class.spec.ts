/*
 * Checks which container classes are switched on for a given config and layout state.
 */
import { layoutContainerClass } from './layout-container-class';
import { DEFAULT_LAYOUT_CONFIG, LayoutConfig } from './service/layout-config';
import { LayoutState, initialLayoutState } from './service/layout-state';

/**
 * Lays the given changes over the defaults, so a test names just the fields it cares about, and
 * returns the names whose value is true.
 */
function classesOn(config: Partial<LayoutConfig>, state: Partial<LayoutState> = {}): string[] {
  const classes = layoutContainerClass(
    { ...DEFAULT_LAYOUT_CONFIG, ...config },
    { ...initialLayoutState(), ...state },
  );
  return Object.keys(classes).filter((name) => classes[name]);
}

describe('layoutContainerClass', () => {
  it('at start names the light scheme, the static mode and switches the ripple off', () => {
    // The list is compared in order, and that order is the order of the keys in
    // `layoutContainerClass`; moving a key there can break this test.
    expect(classesOn({})).toEqual([
      'layout-light',
      'layout-colorscheme-menu',
      'layout-static',
      'p-ripple-disabled',
    ]);
  });

  // The first two rows share one state flag and differ in mode, which shows that the inactive
  // class needs the static mode as well.
  it.each([
    [{ menuMode: 'static' }, { staticMenuDesktopInactive: true }, 'layout-static-inactive', true],
    [{ menuMode: 'overlay' }, { staticMenuDesktopInactive: true }, 'layout-static-inactive', false],
    [{ menuMode: 'overlay' }, { overlayMenuActive: true }, 'layout-overlay-active', true],
    [{}, { staticMenuMobileActive: true }, 'layout-mobile-active', true],
    [{ inputStyle: 'filled' }, {}, 'p-input-filled', true],
    [{ ripple: true }, {}, 'p-ripple-disabled', false],
    [{ colorScheme: 'dim', menuTheme: 'transparent' }, {}, 'layout-transparent-menu', true],
    [
      { menuMode: 'drawer' },
      { sidebarActive: true, anchored: true },
      'layout-sidebar-anchored',
      true,
    ],
  ] as [Partial<LayoutConfig>, Partial<LayoutState>, string, boolean][])(
    '%o with %o: %s is %s',
    (config, state, name, present) => {
      // Looks for one name, so the other classes that the row switches on do not matter.
      expect(classesOn(config, state).includes(name)).toBe(present);
    },
  );
});

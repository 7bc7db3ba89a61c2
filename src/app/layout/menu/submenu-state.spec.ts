/*
 * Covers both branches of the choice. In a floating mode on a desktop only the active flag counts,
 * so even a root is hidden; elsewhere an inactive root still counts as expanded.
 */
import { submenuState } from './submenu-state';

describe('submenuState', () => {
  it.each([
    [{ active: true, root: false, desktop: true, floatingMode: true }, 'visible'],
    [{ active: false, root: true, desktop: true, floatingMode: true }, 'hidden'],
    [{ active: false, root: true, desktop: true, floatingMode: false }, 'expanded'],
    [{ active: false, root: false, desktop: true, floatingMode: false }, 'collapsed'],
    [{ active: true, root: false, desktop: false, floatingMode: true }, 'expanded'],
    [{ active: false, root: false, desktop: false, floatingMode: true }, 'collapsed'],
  ])('%o is %s', (context, state) => {
    expect(submenuState(context)).toBe(state);
  });
});

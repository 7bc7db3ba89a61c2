/** States of the "children" animation of a submenu. */
export type SubmenuState = 'collapsed' | 'expanded' | 'hidden' | 'visible';

export interface SubmenuContext {
  active: boolean;
  root: boolean;
  desktop: boolean;
  /** The horizontal, slim or slim-plus menu mode, whose submenus float. */
  floatingMode: boolean;
}

export function submenuState({
  active,
  root,
  desktop,
  floatingMode,
}: SubmenuContext): SubmenuState {
  if (desktop && floatingMode) return active ? 'visible' : 'hidden';
  return root || active ? 'expanded' : 'collapsed';
}

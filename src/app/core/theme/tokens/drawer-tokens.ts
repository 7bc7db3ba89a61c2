/*
 * Drawer tokens plus the button set, badge and ripple included.
 */
import drawer from '@primeuix/themes/aura/drawer';

import { ComponentTokens } from '../kit-tokens';
import { buttonTokens } from './button-tokens';

export const drawerTokens: ComponentTokens = { drawer, ...buttonTokens };

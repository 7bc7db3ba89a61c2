/*
 * Toggle switch tokens alone, under the style name the kit uses.
 */
import toggleswitch from '@primeuix/themes/aura/toggleswitch';

import { ComponentTokens } from '../kit-tokens';

export const toggleSwitchTokens: ComponentTokens = { toggleswitch };

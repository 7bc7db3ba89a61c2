/*
 * Tokens for a button together with its badge and ripple.
 */
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import ripple from '@primeuix/themes/aura/ripple';

import { ComponentTokens } from '../kit-tokens';

export const buttonTokens: ComponentTokens = { button, badge, ripple };

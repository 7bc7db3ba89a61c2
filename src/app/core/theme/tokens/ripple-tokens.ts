/*
 * Ripple tokens alone, spread into the sets whose components show it.
 */
import ripple from '@primeuix/themes/aura/ripple';

import { ComponentTokens } from '../kit-tokens';

export const rippleTokens: ComponentTokens = { ripple };

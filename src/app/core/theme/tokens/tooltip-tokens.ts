/*
 * Tooltip tokens alone, kept separate so that selectTokens can spread them.
 */
import tooltip from '@primeuix/themes/aura/tooltip';

import { ComponentTokens } from '../kit-tokens';

export const tooltipTokens: ComponentTokens = { tooltip };

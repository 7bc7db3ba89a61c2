/*
 * Checkbox tokens alone, under the style name the kit looks up.
 */
import checkbox from '@primeuix/themes/aura/checkbox';

import { ComponentTokens } from '../kit-tokens';

export const checkboxTokens: ComponentTokens = { checkbox };

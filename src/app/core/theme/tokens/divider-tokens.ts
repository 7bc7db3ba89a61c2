/*
 * Divider tokens alone; no other component's set is merged in.
 */
import divider from '@primeuix/themes/aura/divider';

import { ComponentTokens } from '../kit-tokens';

export const dividerTokens: ComponentTokens = { divider };

/*
 * Tag tokens alone; no other component's set is merged in.
 */
import tag from '@primeuix/themes/aura/tag';

import { ComponentTokens } from '../kit-tokens';

export const tagTokens: ComponentTokens = { tag };

/*
 * Text input tokens alone, the shared part of several larger sets.
 */
import inputtext from '@primeuix/themes/aura/inputtext';

import { ComponentTokens } from '../kit-tokens';

export const inputTextTokens: ComponentTokens = { inputtext };

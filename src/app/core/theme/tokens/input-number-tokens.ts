/*
 * Number input tokens plus those of the text input it draws.
 */
import inputnumber from '@primeuix/themes/aura/inputnumber';

import { ComponentTokens } from '../kit-tokens';
import { inputTextTokens } from './input-text-tokens';

export const inputNumberTokens: ComponentTokens = { inputnumber, ...inputTextTokens };

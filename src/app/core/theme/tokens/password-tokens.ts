/*
 * Password field tokens plus those of the text input it draws.
 */
import password from '@primeuix/themes/aura/password';

import { ComponentTokens } from '../kit-tokens';
import { inputTextTokens } from './input-text-tokens';

export const passwordTokens: ComponentTokens = { password, ...inputTextTokens };

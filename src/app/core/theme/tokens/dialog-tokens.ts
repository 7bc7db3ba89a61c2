/*
 * Dialog tokens plus the button set, badge and ripple included.
 */
import dialog from '@primeuix/themes/aura/dialog';

import { ComponentTokens } from '../kit-tokens';
import { buttonTokens } from './button-tokens';

export const dialogTokens: ComponentTokens = { dialog, ...buttonTokens };

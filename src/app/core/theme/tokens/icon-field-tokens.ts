/*
 * Icon field tokens alone, kept separate so that selectTokens can spread them.
 */
import iconfield from '@primeuix/themes/aura/iconfield';

import { ComponentTokens } from '../kit-tokens';

export const iconFieldTokens: ComponentTokens = { iconfield };

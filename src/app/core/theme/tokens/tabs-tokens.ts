/*
 * Tabs tokens plus the ripple set, and no button tokens.
 */
import tabs from '@primeuix/themes/aura/tabs';

import { ComponentTokens } from '../kit-tokens';
import { rippleTokens } from './ripple-tokens';

export const tabsTokens: ComponentTokens = { tabs, ...rippleTokens };

/*
 * Select tokens with those of its inner components in one flat set; multiSelectTokens spreads the
 * whole of it, so a key added here reaches that set too.
 */
import select from '@primeuix/themes/aura/select';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

import { ComponentTokens } from '../kit-tokens';
import { iconFieldTokens } from './icon-field-tokens';
import { inputTextTokens } from './input-text-tokens';
import { rippleTokens } from './ripple-tokens';
import { tooltipTokens } from './tooltip-tokens';

export const selectTokens: ComponentTokens = {
  select,
  virtualscroller,
  ...inputTextTokens,
  ...iconFieldTokens,
  ...rippleTokens,
  ...tooltipTokens,
};

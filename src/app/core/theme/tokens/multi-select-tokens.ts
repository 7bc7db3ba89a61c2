/*
 * Multi-select tokens with chip, checkbox and the whole select set, through which the input, icon
 * field, scroller, ripple and tooltip arrive.
 */
import chip from '@primeuix/themes/aura/chip';
import multiselect from '@primeuix/themes/aura/multiselect';

import { ComponentTokens } from '../kit-tokens';
import { checkboxTokens } from './checkbox-tokens';
import { selectTokens } from './select-tokens';

export const multiSelectTokens: ComponentTokens = {
  multiselect,
  chip,
  ...checkboxTokens,
  ...selectTokens,
};

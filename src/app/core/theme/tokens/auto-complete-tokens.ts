/*
 * Tokens for an autocomplete with its chips, virtual scroller, text input and ripple, merged into
 * one flat set by style name.
 */
import autocomplete from '@primeuix/themes/aura/autocomplete';
import chip from '@primeuix/themes/aura/chip';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

import { ComponentTokens } from '../kit-tokens';
import { inputTextTokens } from './input-text-tokens';
import { rippleTokens } from './ripple-tokens';

export const autoCompleteTokens: ComponentTokens = {
  autocomplete,
  chip,
  virtualscroller,
  ...inputTextTokens,
  ...rippleTokens,
};

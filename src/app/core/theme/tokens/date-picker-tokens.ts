/*
 * Date picker tokens with the button and text input sets, so badge and ripple come along too.
 */
import datepicker from '@primeuix/themes/aura/datepicker';

import { ComponentTokens } from '../kit-tokens';
import { buttonTokens } from './button-tokens';
import { inputTextTokens } from './input-text-tokens';

export const datePickerTokens: ComponentTokens = {
  datepicker,
  ...buttonTokens,
  ...inputTextTokens,
};

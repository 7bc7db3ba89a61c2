/*
 * Radio button tokens alone; no other component's set is merged in.
 */
import radiobutton from '@primeuix/themes/aura/radiobutton';

import { ComponentTokens } from '../kit-tokens';

export const radioButtonTokens: ComponentTokens = { radiobutton };

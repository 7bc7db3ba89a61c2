import autocomplete from '@primeuix/themes/aura/autocomplete';
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import carousel from '@primeuix/themes/aura/carousel';
import checkbox from '@primeuix/themes/aura/checkbox';
import chip from '@primeuix/themes/aura/chip';
import datepicker from '@primeuix/themes/aura/datepicker';
import dialog from '@primeuix/themes/aura/dialog';
import divider from '@primeuix/themes/aura/divider';
import drawer from '@primeuix/themes/aura/drawer';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputnumber from '@primeuix/themes/aura/inputnumber';
import inputtext from '@primeuix/themes/aura/inputtext';
import multiselect from '@primeuix/themes/aura/multiselect';
import password from '@primeuix/themes/aura/password';
import radiobutton from '@primeuix/themes/aura/radiobutton';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import tabs from '@primeuix/themes/aura/tabs';
import tag from '@primeuix/themes/aura/tag';
import toggleswitch from '@primeuix/themes/aura/toggleswitch';
import tooltip from '@primeuix/themes/aura/tooltip';
import virtualscroller from '@primeuix/themes/aura/virtualscroller';

/** Design tokens of kit components, by the style name the kit loads them under. */
export type ComponentTokens = Record<string, object>;

// Each kit module with the tokens of every kit component it draws, its inner ones included
// (a select draws an input, an icon field, a virtual scroller and a tooltip). An area imports
// the sets of the modules it uses; Aura's tokens of other components stay out of the build.
export const buttonTokens: ComponentTokens = { button, badge, ripple };
export const carouselTokens: ComponentTokens = { carousel, ...buttonTokens };
export const inputTextTokens: ComponentTokens = { inputtext };
export const iconFieldTokens: ComponentTokens = { iconfield };
export const checkboxTokens: ComponentTokens = { checkbox };
export const tagTokens: ComponentTokens = { tag };
export const dividerTokens: ComponentTokens = { divider };
export const rippleTokens: ComponentTokens = { ripple };
export const tooltipTokens: ComponentTokens = { tooltip };
export const autoCompleteTokens: ComponentTokens = {
  autocomplete,
  chip,
  virtualscroller,
  ...inputTextTokens,
  ...rippleTokens,
};
export const selectTokens: ComponentTokens = {
  select,
  virtualscroller,
  ...inputTextTokens,
  ...iconFieldTokens,
  ...rippleTokens,
  ...tooltipTokens,
};
export const radioButtonTokens: ComponentTokens = { radiobutton };
export const toggleSwitchTokens: ComponentTokens = { toggleswitch };
export const passwordTokens: ComponentTokens = { password, ...inputTextTokens };
export const inputNumberTokens: ComponentTokens = { inputnumber, ...inputTextTokens };
export const tabsTokens: ComponentTokens = { tabs, ...rippleTokens };
export const dialogTokens: ComponentTokens = { dialog, ...buttonTokens };
export const drawerTokens: ComponentTokens = { drawer, ...buttonTokens };
export const datePickerTokens: ComponentTokens = {
  datepicker,
  ...buttonTokens,
  ...inputTextTokens,
};
export const multiSelectTokens: ComponentTokens = {
  multiselect,
  chip,
  ...checkboxTokens,
  ...selectTokens,
};

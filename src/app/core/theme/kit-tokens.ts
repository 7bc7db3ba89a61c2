import autocomplete from '@primeuix/themes/aura/autocomplete';
import badge from '@primeuix/themes/aura/badge';
import button from '@primeuix/themes/aura/button';
import carousel from '@primeuix/themes/aura/carousel';
import checkbox from '@primeuix/themes/aura/checkbox';
import chip from '@primeuix/themes/aura/chip';
import divider from '@primeuix/themes/aura/divider';
import iconfield from '@primeuix/themes/aura/iconfield';
import inputtext from '@primeuix/themes/aura/inputtext';
import ripple from '@primeuix/themes/aura/ripple';
import select from '@primeuix/themes/aura/select';
import tag from '@primeuix/themes/aura/tag';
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

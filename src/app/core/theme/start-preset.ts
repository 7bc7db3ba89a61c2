import base from '@primeuix/themes/aura/base';
import css from '@primeuix/themes/aura/css';
import toast from '@primeuix/themes/aura/toast';

/**
 * Aura with the component tokens of the start bundle only (the root screen's toasts); each
 * area adds those of its own components as it loads (`provideComponentTokens`). The theme
 * stylesheet of the page then sets the colours of every component, loaded or not.
 */
export const startPreset = { ...base, css, components: { toast } };

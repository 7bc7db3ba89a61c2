/*
 * Carousel tokens plus the button set, which brings badge and ripple.
 */
import carousel from '@primeuix/themes/aura/carousel';

import { ComponentTokens } from '../kit-tokens';
import { buttonTokens } from './button-tokens';

export const carouselTokens: ComponentTokens = { carousel, ...buttonTokens };

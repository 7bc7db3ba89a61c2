/*
 * Checks the two routes by which addComponentTokens brings tokens in: through setThemeConfig while
 * the kit's Theme holds no preset, and straight into Theme once it does. PrimeNG is a stub with a
 * theme signal and a spy, but Theme is the real module-wide object, so its state outlives a case
 * and is emptied after each.
 */
import { signal } from '@angular/core';
import { Theme, ThemeService } from '@primeuix/themes';
import { PrimeNG } from 'primeng/config';

import { addComponentTokens } from './component-tokens';

const toast = { root: { width: '25rem' } };
const carousel = { root: { transitionDuration: '0.2s' } };
/**
 * Differs from carousel in its duration alone, so a case can tell whose tokens were kept.
 */
const ownCarousel = { root: { transitionDuration: '9s' } };

describe('addComponentTokens', () => {
  let config: ReturnType<typeof signal<unknown>>;
  let setThemeConfig: ReturnType<typeof vi.fn>;
  let primeng: PrimeNG;

  beforeEach(() => {
    config = signal<unknown>({ preset: { semantic: {}, components: { toast } }, options: {} });
    setThemeConfig = vi.fn();
    primeng = { theme: config, setThemeConfig } as unknown as PrimeNG;
  });

  afterEach(() => Theme.setTheme({}));

  it('before the kit has applied its theme, hands it the preset with the new tokens', () => {
    Theme.setTheme({});
    addComponentTokens(primeng, { carousel });
    expect(setThemeConfig).toHaveBeenCalledWith({
      theme: { preset: { semantic: {}, components: { toast, carousel } }, options: {} },
    });
  });

  it('once applied, applies the new tokens at once and keeps those it held', () => {
    Theme.setTheme({ preset: { semantic: {}, components: { toast, carousel: ownCarousel } } });
    // Carousel is held with 9s and offered with 0.2s: the held one stays and only tag is added.
    addComponentTokens(primeng, { carousel, tag: { root: {} } });
    expect(Theme.getPreset()).toEqual({
      semantic: {},
      components: { toast, carousel: ownCarousel, tag: { root: {} } },
    });
    expect(setThemeConfig).not.toHaveBeenCalled();
  });

  it('once applied, keeps the styles drawn so far instead of having the kit compute them again', () => {
    Theme.setTheme({ preset: { semantic: {}, components: { toast } } });
    // Marks two styles as drawn. Both marks must survive the update, while carousel stays unmarked
    // so that its style is still produced on its first draw.
    Theme.setLoadedStyleName('common');
    Theme.setLoadedStyleName('toast');
    const announced = vi.fn();
    // ThemeService is shared between cases as well, hence the finally block that takes the
    // listener off even when the call throws.
    ThemeService.on('theme:change', announced);
    try {
      addComponentTokens(primeng, { carousel });
    } finally {
      ThemeService.off('theme:change', announced);
    }
    expect(announced).not.toHaveBeenCalled();
    expect(Theme.isStyleNameLoaded('common')).toBe(true);
    expect(Theme.isStyleNameLoaded('toast')).toBe(true);
    expect(Theme.isStyleNameLoaded('carousel')).toBe(false);
    expect(Theme.getComponent('carousel', {}).css).toContain('--p-carousel-transition-duration');
  });

  it('changes nothing when every component is held already', () => {
    Theme.setTheme({ preset: { semantic: {}, components: { toast, carousel } } });
    const before = Theme.getPreset();
    addComponentTokens(primeng, { carousel: ownCarousel });
    // Identity, not equality: with no component missing, the function returns before it builds a
    // merged preset.
    expect(Theme.getPreset()).toBe(before);
    expect(setThemeConfig).not.toHaveBeenCalled();
  });
});

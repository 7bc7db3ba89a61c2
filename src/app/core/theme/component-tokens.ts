import { EnvironmentProviders, inject, provideEnvironmentInitializer } from '@angular/core';
import { Theme } from '@primeuix/themes';
import { PrimeNG } from 'primeng/config';

import { ComponentTokens } from './kit-tokens';

interface Preset {
  components?: ComponentTokens;
  [part: string]: unknown;
}

/**
 * Adds the tokens of components the kit's preset does not hold yet, before the area that
 * draws them shows its first screen. Components already held keep theirs.
 */
export function addComponentTokens(primeng: PrimeNG, tokens: ComponentTokens): void {
  const config = primeng.theme() as { preset?: Preset } | undefined;
  const applied = Theme.getPreset() as Preset;
  const preset = Object.keys(applied).length ? applied : (config?.preset ?? {});
  const held = preset.components ?? {};
  const missing = Object.entries(tokens).filter(([name]) => !(name in held));
  if (missing.length === 0) return;
  const merged = { ...preset, components: { ...held, ...Object.fromEntries(missing) } };
  if (Object.keys(applied).length) {
    // Applied without announcing a theme change: the new area's components find their tokens
    // on their first draw, while the styles drawn so far (the common variables and the held
    // components' own) stay as they are, since the tokens they come from did not change.
    // Announced, the kit would compute every one of them again.
    const drawn = [...Theme.getLoadedStyleNames()] as string[];
    Theme.update({ theme: { ...Theme.getTheme(), preset: merged } });
    drawn.forEach((name) => Theme.setLoadedStyleName(name));
  } else {
    // The kit has not applied its theme yet; it will apply this one.
    primeng.setThemeConfig({ theme: { ...config, preset: merged } });
  }
}

/** For an area's providers: its kit components' tokens, in place when the area loads. */
export function provideComponentTokens(...sets: ComponentTokens[]): EnvironmentProviders {
  return provideEnvironmentInitializer(() =>
    addComponentTokens(inject(PrimeNG), Object.assign({}, ...sets)),
  );
}

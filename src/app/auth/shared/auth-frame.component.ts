import { Component, computed, inject, input } from '@angular/core';

import { LayoutService } from '../../layout/service/layout.service';

export type AuthLogoPlace = 'band' | 'card';
export type AuthWaveCurve = 'deep' | 'shallow';

// Waves in a 1440 x 150 box: the next band's colour fills the area under the curve.
const WAVE_PATHS: Record<AuthWaveCurve, string> = {
  deep: 'M0,0 C360,120 1080,120 1440,0 L1440,150 L0,150 Z',
  shallow: 'M0,0 C720,80 720,80 1440,0 L1440,150 L0,150 Z',
};

/** The page frame of the sign-in screens: three bands with waves and the centred card. */
@Component({
  selector: 'app-auth-frame',
  standalone: false,
  templateUrl: './auth-frame.component.html',
  styleUrl: './auth-frame.component.scss',
})
export class AuthFrameComponent {
  private readonly layout = inject(LayoutService);

  /** Where the white logo stands: in the top band or above the card. */
  readonly logoPlace = input<AuthLogoPlace>('band');
  readonly curve = input<AuthWaveCurve>('deep');
  /** Height of the card column's centre, in percent of the view. */
  readonly cardCentre = input<number>(60);

  protected readonly wavePath = computed(() => WAVE_PATHS[this.curve()]);
  protected readonly logoInBand = computed(() => this.logoPlace() === 'band');
  protected readonly dark = computed(() => this.layout.config().colorScheme !== 'light');
}

/*
 * Declares the wave background and exports it to the modules that import this one.
 */
import { NgModule } from '@angular/core';

import { LayeredWavesComponent } from './layered-waves.component';

@NgModule({
  declarations: [LayeredWavesComponent],
  exports: [LayeredWavesComponent],
})
export class LayeredWavesModule {}

import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { DrawerModule } from 'primeng/drawer';
import { RadioButtonModule } from 'primeng/radiobutton';
import { ToggleSwitchModule } from 'primeng/toggleswitch';

import { AppConfigComponent } from './app.config.component';

/** The appearance panel, for the screens that place it. */
@NgModule({
  declarations: [AppConfigComponent],
  imports: [
    CommonModule,
    FormsModule,
    ButtonModule,
    DrawerModule,
    RadioButtonModule,
    ToggleSwitchModule,
  ],
  exports: [AppConfigComponent],
})
export class AppConfigModule {}

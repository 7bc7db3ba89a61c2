import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { DrawerModule } from 'primeng/drawer';
import { RadioButtonModule } from 'primeng/radiobutton';
import { ToggleSwitchModule } from 'primeng/toggleswitch';

import { AppConfigComponent } from './app.config.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { buttonTokens } from '../../core/theme/tokens/button-tokens';
import { drawerTokens } from '../../core/theme/tokens/drawer-tokens';
import { radioButtonTokens } from '../../core/theme/tokens/radio-button-tokens';
import { toggleSwitchTokens } from '../../core/theme/tokens/toggle-switch-tokens';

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
  providers: [
    provideComponentTokens(buttonTokens, drawerTokens, radioButtonTokens, toggleSwitchTokens),
  ],
})
export class AppConfigModule {}

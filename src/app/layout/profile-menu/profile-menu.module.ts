/*
 * Bundles the filter panel component with the modules offered to its template and with the drawer
 * and multi-select tokens. The host instantiates it with createNgModule and hands it to
 * createComponent as the module reference.
 */
import { CommonModule } from '@angular/common';
import { NgModule } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { ButtonModule } from 'primeng/button';
import { DrawerModule } from 'primeng/drawer';
import { MultiSelectModule } from 'primeng/multiselect';

import { ProfileMenuComponent } from './profile-menu.component';
import { provideComponentTokens } from '../../core/theme/component-tokens';
import { drawerTokens } from '../../core/theme/tokens/drawer-tokens';
import { multiSelectTokens } from '../../core/theme/tokens/multi-select-tokens';

/** The filter panel; loaded the first time the panel opens. */
@NgModule({
  providers: [provideComponentTokens(drawerTokens, multiSelectTokens)],
  declarations: [ProfileMenuComponent],
  imports: [CommonModule, FormsModule, ButtonModule, DrawerModule, MultiSelectModule],
})
export class ProfileMenuModule {}

/**
 * Lets one dynamic import deliver both the module and the component, which the host destructures
 * together.
 */
export { ProfileMenuComponent };
